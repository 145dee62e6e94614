/*
 * Checks that route names and the screen table agree: activityRoute turns a path into a route, and
 * routeTable must have a screen under that route's name. The plain cases compare the values alone;
 * the case with a doubled path also mounts the screens in a real navigator, because its error
 * appears only on rendering.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { quorvaleConfig as quorvale } from '../core/config/testing/apps';
import { showcaseConfig as showcase } from '../core/config/testing/apps';
import type { AppConfig } from '../core/config/types';
import { activityRoute } from '../core/navigation/activityRoutes';
import { routeTable } from './buildScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The table's screens under a real navigator, opened on the route of `path`. */
function renderRouteOf(config: AppConfig, path: string) {
  const table = routeTable(config);
  // The initial state puts the navigator directly on the wanted route; otherwise it would open on
  // the first screen of the table.
  return render(
    <NavigationContainer initialState={{ routes: [activityRoute(config, path)] }}>
      <Stack.Navigator>
        {[...table].map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('route table', () => {
  // Puts console.error back after the test that silences it.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['this build', quorvale('android')],
    ['the showcase', showcase('android')],
  ])('%s has one screen per activity kind, and every path is a route of its own kind', (_name, config: AppConfig) => {
    // The keys are compared as a list, so their order counts too.
    expect([...routeTable(config).keys()]).toEqual(['dashboard', 'webView', 'about']);
    for (const { activity } of config.activities) {
      expect(activityRoute(config, activity.path)).toEqual({
        name: activity.kind,
        params: { activityPath: activity.path },
      });
    }
  });

  it('sends a path no activity has to no screen', () => {
    // An unknown path becomes the route's name itself, which is no key of the table, and the
    // caller's params are kept beside activityPath.
    expect(activityRoute(quorvale('android'), '/nowhere', { x: 1 })).toEqual({
      name: '/nowhere',
      params: { x: 1, activityPath: '/nowhere' },
    });
  });

  it('lets a later entry of the same path pick the screen, which asks the first entry for its own kind', () => {
    const config = quorvale('android');
    const first = config.activities[0]!.activity;
    const other = config.activities.find((e) => e.activity.kind !== first.kind)!;
    // A copy of an entry of another kind, moved to the first entry's path and appended, so two
    // kinds now claim one path.
    const later = { ...other, activity: { ...other.activity, path: first.path } };
    const both = { ...config, activities: [...config.activities, later] };
    expect(activityRoute(both, first.path).name).toBe(later.activity.kind);
    // React reports an error thrown while rendering on the console as well, which would clutter
    // the output of a test that expects it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderRouteOf(both, first.path)).toThrow(
      `Activity ${first.path} is a ${first.kind}, not a ${later.activity.kind}`,
    );
  });
});
