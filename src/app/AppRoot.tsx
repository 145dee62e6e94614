import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../core/config/types';
import { whenIdle } from '../core/idle/whenIdle';
import { supportedLocales } from '../core/locale/supportedLocales';
import { toCss } from '../core/theme/color';
import { loadDeclaredFaces } from '../core/theme/declaredFaces';
import { FONT_ASSETS } from '../core/theme/fontAssets';
import { useAppFonts } from '../ui/theme/useAppFonts';
import { runtimeTexts } from '../core/locale/runtimeTexts';
import { deviceLocales, type DeviceLocalesPort } from '../platform/device';
import { layoutDirection, type LayoutDirectionPort } from '../platform/layoutDirection';
import { fontLoader, type FontLoaderPort } from '../platform/fonts';
import { PaperPortalHost } from '../ui/theme/PaperPortalHost';
import { GamificationProvider, setUpRateAppPrompt } from '../engagement';
import {
  AppConfigContext,
  MediaStatusContext,
  MediaStatusState,
  RtlContext,
  RuntimeTextsContext,
} from '../ui/AppContexts';
import { routeTable } from './buildScreen';
import { PageFeatures } from './PageFeatures';
import { pathFromState, stateFromPath, withHomeBelow } from './linkingPaths';
import { activityRoute } from '../core/navigation/activityRoutes';
import { initialSafeArea } from './initialSafeArea';
import { PagesLayer } from '../ui/page/PagesLayer';
import { ArrivalFocus, ArrivalFocusContext } from '../ui/page/arrivalFocus';
import { documentTitle } from './documentTitle';
import { setDocumentLanguage } from '../platform/a11y';
import { diffStacks, observedStack, type ObservedRoute } from '../navigation/observers';
import { gamificationNotifier, navigatorObservers } from './instance';
import { appLateParts } from './appLateParts';
import { LatePartsProvider, preloadLateParts } from '../ui/late';

const Stack = createNativeStackNavigator<ParamListBase>();
const SCREEN_OPTIONS = { headerShown: false };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

export interface AppRootProps {
  config: AppConfig;
  /** Called when the first view has been laid out (start-up hides the launch screen then). */
  onFirstLayout?: () => void;
  /** The platform's font loader unless a test brings its own. */
  fonts?: FontLoaderPort;
  /** The device's languages and the layout direction: the platform's unless a test brings its own. */
  locales?: DeviceLocalesPort;
  direction?: LayoutDirectionPort;
}

let rateAppSetUp = false;

export function AppRoot({
  config,
  onFirstLayout,
  fonts = fontLoader,
  locales = deviceLocales,
  direction = layoutDirection,
}: AppRootProps) {
  const fontsReady = useAppFonts(fonts, FONT_ASSETS);
  const mediaStatus = useMemo(() => new MediaStatusState(), []);
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const observers = useMemo(() => navigatorObservers(config, mediaStatus), [config, mediaStatus]);
  const stackRef = useRef<ObservedRoute[]>([]);
  const arrival = useMemo(() => new ArrivalFocus(), []);

  useEffect(() => setDocumentLanguage(config.contentLanguage), [config]);

  useLayoutEffect(() => {
    // Once per process, when the root is first inserted: a layout effect, so the prompt exists before
    // the first page's own effects ask it (children's effects run before their parent's).
    if (rateAppSetUp) return;
    rateAppSetUp = true;
    setUpRateAppPrompt(config);
  }, [config]);

  useEffect(() => {
    // The late parts and the font faces not drawn yet (web preview) are fetched once the first screen
    // is up, so later taps find them.
    if (fontsReady) whenIdle(() => void preloadLateParts().then(() => loadDeclaredFaces()));
  }, [fontsReady]);

  const routes = useMemo(() => routeTable(config), [config]);
  const safeArea = useMemo(() => initialSafeArea(), []);
  // Read on every build, so languages changed while the app runs count at the next one.
  const supported = supportedLocales(locales.preferred());
  const texts = runtimeTexts(supported);
  // The direction this run is laid out in: the rule's on the web; on a device the one it started with.
  const rtl = useMemo(() => direction.apply(supported.rtl), [direction, supported.rtl]);
  const navTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: toCss(config.theme.scaffoldBackgroundColor) },
    }),
    [config],
  );
  const home = useMemo(() => activityRoute(config, config.homePath), [config]);
  // The address rules read the path itself: no table of screens, however many activities there are.
  const linking = useMemo(
    () => ({
      prefixes: [],
      getStateFromPath: (path: string) => withHomeBelow(stateFromPath(config, path), config),
      getPathFromState: (state: Parameters<typeof pathFromState>[0]) => pathFromState(state),
    }),
    [config],
  );

  // One element for the root's whole life, with one screen per activity kind; the launch route is home's
  // kind with home's path.
  const navigator = useMemo(
    () => (
      <Stack.Navigator initialRouteName={home.name} screenOptions={SCREEN_OPTIONS}>
        {[...routes].map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === home.name ? home.params : undefined}
          />
        ))}
      </Stack.Navigator>
    ),
    [routes, home],
  );

  const notify = useCallback(
    (state: AnyState) => {
      const next = observedStack(state);
      for (const change of diffStacks(stackRef.current, next)) {
        for (const o of observers.observers) {
          if (change.type === 'push') o.didPush(change.route, change.previous);
          else o.didPop(change.route, change.previous);
        }
      }
      stackRef.current = next;
    },
    [observers],
  );

  if (!fontsReady) return null;

  return (
    <LatePartsProvider value={appLateParts}>
      <AppConfigContext.Provider value={config}>
        <MediaStatusContext.Provider value={mediaStatus}>
          <RtlContext.Provider value={rtl}>
            <RuntimeTextsContext.Provider value={texts}>
              <GamificationProvider config={config} notifier={gamificationNotifier(config)}>
                <PageFeatures>
                  <SafeAreaProvider initialMetrics={safeArea}>
                    <PaperPortalHost>
                      <ArrivalFocusContext.Provider value={arrival}>
                        <PagesLayer
                          style={styles.root}
                          onLayout={onFirstLayout}
                          {...(Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {})}
                        >
                          <NavigationContainer
                            ref={navigationRef}
                            theme={navTheme}
                            direction={rtl ? 'rtl' : 'ltr'}
                            linking={linking}
                            documentTitle={{ formatter: (_options, route) => documentTitle(config, route) }}
                            onReady={() => {
                              observers.onReady(navigationRef);
                              notify(navigationRef.getRootState());
                            }}
                            onStateChange={(s) => {
                              // A page pushed or popped; not the stack rebuilt in place (home put below at launch).
                              if (diffStacks(stackRef.current, observedStack(s)).length > 0) arrival.navigated = true;
                              notify(s);
                            }}
                          >
                            {navigator}
                          </NavigationContainer>
                        </PagesLayer>
                      </ArrivalFocusContext.Provider>
                    </PaperPortalHost>
                  </SafeAreaProvider>
                </PageFeatures>
              </GamificationProvider>
            </RuntimeTextsContext.Provider>
          </RtlContext.Provider>
        </MediaStatusContext.Provider>
      </AppConfigContext.Provider>
    </LatePartsProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
