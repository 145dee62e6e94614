/** URLs of the builder's analytics service: "https://" + the host of the base URL + path + query. */

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';

/** The host of a base URL; its scheme, user info, port, path and query are dropped. */
export function hostOf(baseUrl: string): string {
  const text = baseUrl.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\/(.*)$/i.exec(text);
  const rest = withScheme ? withScheme[1]! : text;
  const authority = rest.split(/[/?#]/, 1)[0] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  // A bracketed IPv6 host contains colons itself: "[::1]:8080" must give "[::1]", while a split at
  // the first colon would leave "[".
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.split(':', 1)[0]!;
  if (!host) throw new Error(`No host in base URL "${baseUrl}"`);
  return host.toLowerCase();
}

export function queryString(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export function serviceUrl(baseUrl: string, path: string, pairs: readonly (readonly [string, string])[]): string {
  return `https://${hostOf(baseUrl)}${path}?${queryString(pairs)}`;
}

export function pingUrl(baseUrl: string, appId: string, launch: boolean, fromBackground: boolean, now: number): string {
  return serviceUrl(baseUrl, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', appId],
    ['l', launch ? '1' : '0'],
    ['f', fromBackground ? '1' : '0'],
    ['_cb', String(now)],
  ]);
}

/**
 * `t` has to be the very string the signature was made over.
 */
export function eventUrl(baseUrl: string, appId: string, t: string, signature: string): string {
  return serviceUrl(baseUrl, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', appId],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ]);
}
