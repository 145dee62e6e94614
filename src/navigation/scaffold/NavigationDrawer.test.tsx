/*
 * Renders the drawer on a page and checks its rows, the order of closing and opening, and the
 * scroll memory behind it. Closing and the pipeline write to one shared log, so a test can see
 * which came first. The pipeline is installed process-wide before rendering, and each render
 * replaces the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showcaseConfig as buildConfig } from '../../core/config/testing/apps';
import { NavigationObserverRegistry } from '../pipeline/NavigationObserverRegistry';
import { NavigationPipeline } from '../pipeline/NavigationPipeline';
import { setNavigationPipeline } from '../pipeline/instance';
import { drawerScrollMemory } from './drawerScrollMemory';
import { NavigationDrawer } from './NavigationDrawer';
import { renderPages } from './testing/renderPage';

const config = buildConfig('android');

function renderDrawer(log: string[]) {
  const registry = new NavigationObserverRegistry();
  registry.add({
    // Returning false lets the navigation go on after the row's title has been logged.
    interceptNavigation: async (a) => {
      log.push(`pipeline ${a.title}`);
      return false;
    },
    onNavigated: () => {},
  });
  setNavigationPipeline(new NavigationPipeline({ registry, logNavigation: () => {}, reportError: async () => {} }));
  return renderPages(
    config,
    [config.homePath],
    () =>
      function Page() {
        return (
          <NavigationDrawer
            drawer={config.drawer}
            theme={config.theme}
            scrollKey={config}
            onClose={() => log.push('close')}
          />
        );
      },
  );
}

describe('NavigationDrawer', () => {
  it('shows the header, the rows in configured order and About last', async () => {
    renderDrawer([]);
    expect(await screen.findByText('Todas las funciones')).toBeTruthy();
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
    // More than one element may carry the About label by now, so the last one is pressed.
    await act(async () => fireEvent.press(screen.getAllByLabelText('About').at(-1)!));
    // The press adds a `close` but no `pipeline` entry, while the route check below proves that
    // About did open.
    expect(log).toEqual(['close', 'pipeline Clases de permiso', 'close']);
    expect(routeNames().at(-1)).toBe('/about');
  });

  it('keeps one scroll position per configuration', () => {
    // The memory belongs to the configuration object, not its content: a second build of the same
    // configuration gets its own.
    expect(drawerScrollMemory(config)).toBe(drawerScrollMemory(config));
    expect(drawerScrollMemory(buildConfig('android'))).not.toBe(drawerScrollMemory(config));
  });
});
