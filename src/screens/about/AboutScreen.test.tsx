/*
 * Tests the About screen in a rendered navigation stack, with a fake web view in place of the
 * platform one. showAbout starts each screen test with home below About, so a test can tell from
 * the route names whether an action pushed a page, popped one or left the stack alone. The version
 * line is also checked on its own as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { quorvaleConfig as quorvale } from '../../core/config/testing/apps';
import { showcaseConfig as showcase } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import type { AboutActivityConfig, AppConfig } from '../../core/config/types';
import { renderPages } from '../../ui/page/testing/renderPage';
import { fakeWebViews } from '../webview/testing/fakeWebView';
import { AboutScreen } from './AboutScreen';
import { versionLine } from './versionLine';
import { flushPromises } from '../../core/testing/flushPromises';

const q = quorvale('android');

/**
 * An override reaches only the activity prop; config keeps the configured About. Tests return a
 * spread copy, since q is shared by them and must not be changed.
 */
function showAbout(config: AppConfig, override?: (a: AboutActivityConfig) => AboutActivityConfig) {
  const fake = fakeWebViews();
  const about = activityByPath(config, '/about') as AboutActivityConfig;
  const activity = override ? override(about) : about;
  const utils = renderPages(
    config,
    [config.homePath, '/about'],
    (p) =>
      function Page() {
        // Home only has to exist below About, so it renders nothing.
        return p === '/about' ? <AboutScreen activity={activity} webView={fake.FakeWebView} /> : null;
      },
  );
  return { ...utils, ...fake, activity };
}

describe('version line', () => {
  // With both parts empty the fixed text is kept whole, which leaves two spaces before the slash
  // and one after it.
  it.each([
    ['2.64.13', '2.0.3', 'VERSION 2.64.13 / 2.0.3'],
    ['', '', 'VERSION  / '],
    ['3.0.0-beta', '10.1', 'VERSION 3.0.0-beta / 10.1'],
  ])('%s and %s read %s', (builderVersion, versionName, line) => {
    expect(versionLine({ builderVersion, versionName })).toBe(line);
  });
});

describe('AboutScreen', () => {
  it.each([
    ['quorvale', q],
    ['showcase', showcase('android')],
  ])('shows version, name, publisher, description and the two links (%s)', async (_n, config) => {
    const { activity } = showAbout(config);
    // Only this first query waits; once the version line is there, the rest of the page is read at
    // once.
    expect(await screen.findByText(versionLine(config))).toBeTruthy();
    expect(screen.getByText(config.appName)).toBeTruthy();
    expect(screen.getByText(activity.companyName)).toBeTruthy();
    expect(screen.getByText(activity.description)).toBeTruthy();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Terms & Conditions' })).toBeTruthy();
  });

  it('opens the website outside the app and stays', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { routeNames, activity } = showAbout(q);
    fireEvent.press(await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The launch runs on promises the press does not wait for, so pending ones are run before
    // openURL is checked.
    await flushPromises();
    expect(open).toHaveBeenCalledWith(activity.websiteUrl);
    expect(routeNames()).toEqual([q.homePath, '/about']);
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('dims the background only when there is a background image', async () => {
    showAbout(q);
    const plain = await screen.findByTestId('about-body');
    expect(plain).toHaveStyle({ backgroundColor: 'transparent' });
    // The first screen is removed so the next query can find only the new about-body.
    screen.unmount();
    showAbout(q, (a) => ({ ...a, backgroundImage: { path: 'downloaded_assets/background_home.png' } }));
    expect(await screen.findByTestId('about-body')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.45)' });
  });

  it('opens the privacy policy in a simple web view, framed with the About title and a back control', async () => {
    // This build's About has a back-button mode of its own ("null"); the page always has "backButton".
    const { navigation, routeNames, last, activity } = showAbout(q, (a) => ({ ...a, backButtonMode: 'none' }));
    fireEvent.press(await screen.findByRole('link', { name: 'Terms & Conditions' }));
    expect(await screen.findByLabelText('Terms & Conditions')).toBeTruthy();
    expect(last().props.source).toEqual({ url: activity.privacyPolicyUrl });
    expect(last().props.pullToRefresh).toBeDefined();
    // The policy page reuses the about route: subPage is what makes AboutScreen render
    // PrivacyPolicyScreen in place of the About body.
    expect(navigation.current!.getRootState()!.routes.at(-1)).toMatchObject({
      name: 'about',
      params: { routeKind: 'unnamedPage', subPage: 'privacyPolicy', activityPath: '/about' },
    });
    expect(screen.getByText(activity.title)).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routeNames()).toEqual([q.homePath, '/about']);
    expect(await screen.findByText(versionLine(q))).toBeTruthy();
  });
});
