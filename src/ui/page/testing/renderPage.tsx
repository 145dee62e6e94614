import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../../../core/config/types';
import { toPaperTheme } from '../../theme/paperTheme';
import { AppConfigContext } from '../../AppContexts';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders pages under a real stack navigator: `stack` lists the paths below and including the
 * page shown (last). Every other path of the configuration is a route too.
 */
export function renderPages(config: AppConfig, stack: readonly string[], page: (path: string) => ComponentType) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const paths = [...new Set([...config.activities.map((e) => e.activity.path), ...stack])];
  const initialState = { index: stack.length - 1, routes: stack.map((name) => ({ name })) };
  const utils = render(
    <AppConfigContext.Provider value={config}>
      <SafeAreaProvider>
        <PaperProvider theme={toPaperTheme(config.theme)}>
          <NavigationContainer ref={ref} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {paths.map((p) => (
                <Stack.Screen key={p} name={p} component={page(p)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext.Provider>,
  );
  const routeNames = (): string[] => ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, navigation: ref, routeNames };
}
