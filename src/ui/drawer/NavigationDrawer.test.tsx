/*
 * Tests the drawer's contents apart from any layout: the rows and their order, how a press
 * navigates, the header's colour change, and the scroll memory. `renderDrawer` mounts the drawer
 * as a page with a pipeline whose observer writes to a log, and the header cases replace the theme
 * through a `StateHolder` to trigger the animation. Those cases run on fake timers, so each step
 * of the 250 ms can be inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showcaseConfig as buildConfig } from '../../core/config/testing/apps';
import { StateHolder, useStateHolder } from '../../core/state/StateHolder';
import { toCss } from '../../core/theme/color';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { NavigationObserverRegistry } from '../../core/navigation/NavigationObserverRegistry';
import { NavigationPipeline } from '../../core/navigation/NavigationPipeline';
import { drawerScrollMemory } from './drawerScrollMemory';
import { NavigationDrawer } from './NavigationDrawer';
import { renderPages } from '../page/testing/renderPage';

const config = buildConfig('android');

/**
 * The observer and `onClose` write to the same log, which is what lets a test check their order.
 * Passing a `theme` holder lets a test change the theme after mounting, since the page subscribes
 * to it.
 */
function renderDrawer(log: string[], theme = new StateHolder<ThemeSpec>(config.theme)) {
  const registry = new NavigationObserverRegistry();
  registry.add({
    interceptNavigation: async (a) => {
      log.push(`pipeline ${a.title}`);
      return false;
    },
    onNavigated: () => {},
  });
  const pipeline = new NavigationPipeline({ registry, logNavigation: () => {}, reportError: async () => {} });
  return renderPages(
    config,
    [config.homePath],
    () =>
      function Page() {
        return (
          <NavigationDrawer
            drawer={config.drawer}
            theme={useStateHolder(theme)}
            scrollKey={config}
            onClose={() => log.push('close')}
          />
        );
      },
    { pipeline },
  );
}

describe('NavigationDrawer', () => {
  it('shows the header, the rows in configured order and About last', async () => {
    renderDrawer([]);
    expect(await screen.findByText('Todas las funciones')).toBeTruthy();
    // `getAllByRole` returns elements in tree order, so comparing the labels checks the order of
    // the rows as well as their presence.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Escaparate',
      'Test de práctica',
      'Información del examen',
      'Clases de permiso',
      'Señales de tráfico',
      'Más',
      'About',
    ]);
  });

  it('closes before opening a row through the pipeline; About skips the pipeline', async () => {
    const log: string[] = [];
    const { routeNames } = renderDrawer(log);
    await act(async () => fireEvent.press(await screen.findByLabelText('Clases de permiso')));
    expect(log).toEqual(['close', 'pipeline Clases de permiso']);
    // The last match is taken because more than one element may carry this label; About is the
    // last row of the drawer.
    await act(async () => fireEvent.press(screen.getAllByLabelText('About').at(-1)!));
    // Only another `close` was added: About did not pass the observer, yet the next check finds
    // its route pushed.
    expect(log).toEqual(['close', 'pipeline Clases de permiso', 'close']);
    expect(routeNames().at(-1)).toBe('/about');
  });

  describe('header', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Opaque ARGB: alpha ff, red 1f, green 8d, blue 0d.
    const green = 0xff1f8d0d;
    const withPrimary = (primary: number): ThemeSpec => ({
      ...config.theme,
      colorScheme: { ...config.theme.colorScheme, primary },
    });
    const headerColor = () => StyleSheet.flatten(screen.getByTestId('drawer-header').props.style).backgroundColor;
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('starts in its colour, then eases a change of it over 250 ms', async () => {
      const theme = new StateHolder(config.theme);
      renderDrawer([], theme);
      // An empty async `act` lets pending start-up work finish before the first colour is read.
      await act(async () => {});
      const start = toCss(config.theme.colorScheme.primary);
      expect(headerColor()).toBe(start);

      act(() => theme.set(withPrimary(green)));
      // The change has begun but no time has passed, so the header still shows its old colour.
      expect(headerColor()).toBe(start);
      advance(125);
      // Half the time takes it most of the way: fast out, slow in (green channel 0x50 to 0x8d).
      const midwayGreen = Number(/^rgba\(\d+, (\d+),/.exec(String(headerColor()))?.[1]);
      // In decimal the channel runs from 80 to 141, so the bound is 80 + 0.7 × 61 = 122.7; a
      // linear change would be at 110.5 by now. A colour string the pattern does not match gives
      // NaN, which fails both comparisons.
      expect(midwayGreen).toBeGreaterThan(0x50 + 0.7 * (0x8d - 0x50));
      expect(midwayGreen).toBeLessThan(0x8d);
      advance(125);
      expect(headerColor()).toBe(toCss(green));
    });

    it('turns back from wherever a change has got to, without a jump', async () => {
      const theme = new StateHolder(config.theme);
      renderDrawer([], theme);
      await act(async () => {});
      act(() => theme.set(withPrimary(green)));
      advance(100);
      // At 100 ms the colour lies between the two themes. The change back must start from this
      // value, not from the full green it was heading for.
      const reached = headerColor();
      act(() => theme.set(config.theme));
      expect(headerColor()).toBe(reached);
      // The way back takes the full 250 ms again, however short the first change was cut.
      advance(250);
      expect(headerColor()).toBe(toCss(config.theme.colorScheme.primary));
    });
  });

  it('keeps one scroll position per configuration', () => {
    expect(drawerScrollMemory(config)).toBe(drawerScrollMemory(config));
    // A configuration built again from the same argument gets its own memory: the object itself is
    // the key, not its contents.
    expect(drawerScrollMemory(buildConfig('android'))).not.toBe(drawerScrollMemory(config));
  });
});
