/*
 * Checks which font faces `launchFaces` collects for the home page: those of its tile titles and
 * of its app-bar title. The cases start from a ready-made configuration and change the home path,
 * the home activity or the theme. Where order could matter, the set is sorted before it is
 * compared.
 */
import { quorvaleConfig as quorvale } from '../core/config/testing/apps';
import { showcaseConfig as showcase } from '../core/config/testing/apps';
import type { ActivityConfig, AppConfig } from '../core/config/types';
import { launchFaces } from './launchFaces';

/** The configuration with its home activity changed by `edit`. */
function withHome(config: AppConfig, edit: (home: ActivityConfig) => ActivityConfig): AppConfig {
  return {
    ...config,
    activities: config.activities.map((e) =>
      e.activity.path === config.homePath ? { ...e, activity: edit(e.activity) } : e,
    ),
  };
}

describe('launchFaces', () => {
  it.each([
    // this build's home: Lato bold tile titles, no app bar
    ['this build', quorvale('web'), ['Lato_700Bold']],
    ['an unknown home path', { ...quorvale('web'), homePath: '/nowhere' }, []],
  ])('%s', (_name, config, faces) => {
    expect([...launchFaces(config)].sort()).toEqual(faces);
  });

  it('adds the app-bar title face to the tile faces', () => {
    const base = quorvale('web');
    const bar = base.theme.appBarTheme!;
    // With the page's own theme removed, the title style comes from the app theme edited above:
    // Roboto at weight 300 becomes `Roboto_300Light`, beside the tiles' bold Lato.
    const config = withHome(
      {
        ...base,
        theme: {
          ...base.theme,
          appBarTheme: { ...bar, titleTextStyle: { ...bar.titleTextStyle, fontFamily: 'Roboto', fontWeight: 300 } },
        },
      },
      (a) => ({ ...a, theme: undefined, showAppBar: true, showTitle: true }),
    );
    expect([...launchFaces(config)].sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
    expect([...launchFaces(showcase('web'))]).toEqual(['Lato_700Bold']);
  });

  it('ignores a title the home page does not show', () => {
    // `showAppBar` stays true so that `showTitle` alone keeps the title out; the empty `items`
    // removes the tile faces.
    const config = withHome(quorvale('web'), (a) => ({ ...a, showAppBar: true, showTitle: false, items: [] }));
    expect(launchFaces(config).size).toBe(0);
  });
});
