import './src/platform/gestureRoot';
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Bootstrap } from './src/core/startup/Bootstrap';
import { startFontLoad } from './src/core/theme/fontLoad';
import { productionPorts } from './src/core/startup/productionPorts';
import { startApp } from './src/core/startup/startApp';

// Hold the launch screen until the root view has mounted.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRootComponent(Bootstrap);
startFontLoad();
void startApp(productionPorts);
