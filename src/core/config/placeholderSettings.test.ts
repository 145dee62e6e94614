/*
 * Checks namesPlaceholderHost against a table of addresses, with the two default service settings
 * taken straight from PLACEHOLDER_SETTINGS, so a default moved off .invalid fails here.
 */
import { PLACEHOLDER_SETTINGS } from './builderSettings';
import { namesPlaceholderHost } from './placeholderSettings';

describe('placeholder service addresses', () => {
  // The capitals row captures "A.B.INVALID.", which is lower-cased and loses its final dot before
  // the suffix test. In the last row the user info is skipped, so the host compared is
  // example.com.
  it.each<[string, string, boolean]>([
    ['the default analytics base URL', PLACEHOLDER_SETTINGS.analyticsBaseUrl, true],
    ['the default crash-reporting DSN', PLACEHOLDER_SETTINGS.sentryDsn, true],
    ['a host under .invalid in capitals, with a port and a trailing dot', 'HTTPS://A.B.INVALID.:443/x', true],
    ['the bare .invalid name', 'https://invalid', true],
    ['an empty setting', '', true],
    ['an address with no host', 'https:///v3', true],
    ['a real service', 'https://analytics.example.com', false],
    ['a DSN of a real account', 'https://0123@o1.ingest.example.io/42', false],
    ['a local test server', 'http://127.0.0.1:4599', false],
    ['a DSN at a local test server', 'http://key@127.0.0.1:4598/1', false],
    ['an IPv6 loopback', 'http://[::1]:8080/', false],
    ['a host that only contains the word', 'https://invalid.example.com', false],
    ['user info that names .invalid before a real host', 'https://a.invalid@example.com/1', false],
  ])('%s: %s', (_name, address, placeholder) => {
    expect(namesPlaceholderHost(address)).toBe(placeholder);
  });
});
