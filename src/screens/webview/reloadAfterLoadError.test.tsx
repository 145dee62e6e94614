import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import type { WebViewActivityConfig } from '../../core/config/types';
import { renderPages } from '../../ui/page/testing/renderPage';
import { native } from '../../platform/webview/testing/nativeWebViewStandIn';
import { WebViewScreen } from './WebViewScreen';

// The screen over the real native adapter; only the SDK's view is a stand-in.
jest.mock('react-native-webview', () => require('../../platform/webview/testing/nativeWebViewStandIn').standInModule);

const config = buildConfig('android');
const SITE = '/website_1619986259_8b09190cda';
const siteUrl = (activityByPath(config, SITE) as WebViewActivityConfig).contentLocation;
const replaceWithSite = `location.replace(${JSON.stringify(siteUrl)}); true;`;

async function showSite() {
  native.commands = [];
  const utils = renderPages(config, [config.homePath, SITE], (p) =>
    p === SITE
      ? function Site() {
          return <WebViewScreen activity={activityByPath(config, SITE) as WebViewActivityConfig} />;
        }
      : () => null,
  );
  await screen.findByLabelText('Señales de tráfico');
  return utils;
}

const nav = (url: string, canGoBack: boolean) =>
  act(() =>
    native.props.onNavigationStateChange({ url, canGoBack, loading: false, title: '', navigationType: 'other' }),
  );

/** The site fails; the view shows the error page the screen loads, reporting `canGoBack` as given. */
function failSite(canGoBack: boolean) {
  act(() =>
    native.props.onError({
      preventDefault: () => {},
      nativeEvent: { url: siteUrl, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
    }),
  );
  const errorPage = native.props.source.uri as string;
  expect(errorPage).toMatch(/^file:\/\/\/android_asset\/assets\/flutter_sys_velmora_error_page\.html#retry=/);
  nav(errorPage, canGoBack);
  return errorPage;
}

describe('reload after a failed load (native web view)', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  // Android keeps an entry for the failed load, iOS does not: neither decides where the reload goes.
  it.each([
    ['a failed load that left a history entry (Android)', true],
    ['a failed load that left none (iOS)', false],
  ])('Refresh on the error page after %s loads the site in its place', async (_case, canGoBack) => {
    await showSite();
    nav(siteUrl, false);
    failSite(canGoBack);
    native.commands = [];
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(native.commands).toEqual([replaceWithSite]);

    // Back on the site, Refresh reloads it.
    nav(siteUrl, canGoBack);
    native.commands = [];
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(native.commands).toEqual(['reload']);
  });

  it('a pull on the error page loads the site too, and again after a second failure', async () => {
    const view = await showSite();
    failSite(false);
    native.commands = [];
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(native.commands).toEqual([replaceWithSite]);

    // The same failure again: the error page loads anew and still names the site.
    failSite(true);
    expect(native.props.source.uri).toMatch(/#retry=[^&]+&lang=en&r\d+$/);
    native.commands = [];
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(native.commands).toEqual([replaceWithSite]);
  });
});
