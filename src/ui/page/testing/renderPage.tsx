import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../../../core/config/types';
import { ACTIVITY_SCREENS, activityPathOf, activityRoute, routeEntry } from '../../../core/navigation/activityRoutes';
import { NavigationObserverRegistry } from '../../../core/navigation/NavigationObserverRegistry';
import { NavigationPipeline } from '../../../core/navigation/NavigationPipeline';
import { ActivityOpenerContext, type ActivityOpener } from '../../useAppNavigator';
import { PageSlotsContext, type PageSlots } from '../PageSlots';
import { plainPageSlots } from './plainPageSlots';
import { toPaperTheme } from '../../theme/paperTheme';
import { AppConfigContext } from '../../AppContexts';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders pages under a real stack navigator, shaped as the app's: one screen per activity kind, a route's
 * path as its parameter. `stack` lists the paths below and including the page shown (last); a path the
 * configuration lacks gets a screen of its own name. Every path of the configuration can be pushed.
 */
export interface PageFeatureDoubles {
  /** What the frame draws of the features (its slots); none but a plain search by default. */
  slots?: PageSlots;
  /** The pipeline pages open activities through; one with no listeners by default. */
  pipeline?: NavigationPipeline;
  /** Providers of a feature's own the pages read (a search results list, say). */
  wrap?: (pages: ReactElement) => ReactElement;
}

export function renderPages(
  config: AppConfig,
  stack: readonly string[],
  page: (path: string) => ComponentType,
  doubles: PageFeatureDoubles = {},
) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const pages = new Map<string, ComponentType>();
  const pageAt = (path: string) => {
    if (!pages.has(path)) pages.set(path, page(path));
    return pages.get(path)!;
  };
  function KindScreen() {
    const Page = pageAt(activityPathOf(useRoute()));
    return <Page />;
  }
  const unknown = [...new Set(stack.filter((p) => !routeEntry(config, p)))];
  const initialState = { index: stack.length - 1, routes: stack.map((p) => activityRoute(config, p)) };
  const pipeline =
    doubles.pipeline ??
    new NavigationPipeline({
      registry: new NavigationObserverRegistry(),
      logNavigation: () => {},
      reportError: async () => {},
    });
  const openActivity: ActivityOpener = (activity, navigator) => pipeline.openActivity(activity, navigator);
  const wrap = doubles.wrap ?? ((pages: ReactElement) => pages);
  const utils = render(
    wrap(
      <AppConfigContext.Provider value={config}>
        <ActivityOpenerContext.Provider value={openActivity}>
          <PageSlotsContext.Provider value={doubles.slots ?? plainPageSlots}>
            <SafeAreaProvider>
              <PaperProvider theme={toPaperTheme(config.theme)}>
                <NavigationContainer ref={ref} initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    {ACTIVITY_SCREENS.map((kind) => (
                      <Stack.Screen key={kind} name={kind} component={KindScreen} />
                    ))}
                    {unknown.map((p) => (
                      <Stack.Screen key={p} name={p} component={pageAt(p)} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </PaperProvider>
            </SafeAreaProvider>
          </PageSlotsContext.Provider>
        </ActivityOpenerContext.Provider>
      </AppConfigContext.Provider>,
    ),
  );
  /** The activity paths of the stack, bottom first. */
  const routeNames = (): string[] => ref.current?.getRootState()?.routes.map(activityPathOf) ?? [];
  return { ...utils, navigation: ref, routeNames };
}
