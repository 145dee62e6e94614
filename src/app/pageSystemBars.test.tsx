/*
 * Checks what a page does with Android's navigation bar: it asks for light buttons through the
 * port, and it paints a strip behind them only when the port says the app paints the bar. A fake
 * port records the button calls, while the strip is looked up in the rendered tree by its test id.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { quorvaleConfig as quorvale } from '../core/config/testing/apps';
import { activityByPath } from '../core/config/lookups';
import type { DashboardActivityConfig } from '../core/config/types';
import type { NavigationBarButtons, NavigationBarPort } from '../platform/navigationBar';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { PageScaffold } from '../ui/page/PageScaffold';
import { renderPages } from '../ui/page/testing/renderPage';
import { NavigationBarContext } from '../ui/page/SystemBars';

const config = quorvale('android');
/**
 * The bottom inset differs from the top one, so a strip height of 48 can only match the bottom
 * value.
 */
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

/**
 * `paintedByApp` picks the case under test; `calls` keeps each button style in order, so a
 * repeated call would show too.
 */
function fakeBar(paintedByApp: boolean) {
  const calls: NavigationBarButtons[] = [];
  const port: NavigationBarPort = { paintedByApp, setButtons: (b) => void calls.push(b) };
  return { port, calls };
}

/**
 * Both providers sit inside the page component, so the page reads these insets and this port
 * whatever the surrounding test wrapper provides.
 */
function renderStart(port: NavigationBarPort, path = config.homePath) {
  return renderPages(
    config,
    [path],
    (p) =>
      function Page() {
        const a = activityByPath(config, p)!;
        return (
          <SafeAreaInsetsContext.Provider value={INSETS}>
            <NavigationBarContext.Provider value={port}>
              {a.kind === 'dashboard' ? (
                <DashboardScreen activity={a as DashboardActivityConfig} />
              ) : (
                <PageScaffold activity={a} body={<Text>body</Text>} />
              )}
            </NavigationBarContext.Provider>
          </SafeAreaInsetsContext.Provider>
        );
      },
  );
}

/**
 * Flattening merges nested style arrays into one object, which `toMatchObject` can compare.
 */
const stripStyle = () => StyleSheet.flatten(screen.getByTestId('navigation-bar-background').props.style);

describe('system navigation bar', () => {
  it.each([
    ['the home dashboard', config.homePath],
    ['a web view page', config.activities.find((e) => e.activity.kind === 'webView')!.activity.path],
  ])('on Android start, %s gets light buttons over a black bar the height of the bottom inset', async (_n, path) => {
    const { port, calls } = fakeBar(true);
    renderStart(port, path);
    await screen.findByTestId('navigation-bar-background');
    expect(calls).toEqual(['light']);
    expect(stripStyle()).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 48,
      backgroundColor: 'rgba(0, 0, 0, 1)',
    });
  });

  it('paints nothing where the platform draws the bar itself', async () => {
    const { port, calls } = fakeBar(false);
    renderStart(port);
    // Waiting for the page comes first: before anything is drawn, the check for a missing strip
    // would pass without proving anything.
    await screen.findByLabelText('Dashboard page');
    expect(calls).toEqual(['light']);
    expect(screen.queryByTestId('navigation-bar-background')).toBeNull();
  });
});
