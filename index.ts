import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { Bootstrap } from './src/app/startup/Bootstrap';
import { getAppConfig } from './src/core/config/appConfig';
import { startFontLoad } from './src/ui/theme/fontLoad';
import { splashScreen } from './src/platform/splashScreen/splashScreen';
import { productionPorts } from './src/app/startup/productionPorts';
import { startApp } from './src/app/startup/startApp';
import { launchFaces } from './src/app/launchFaces';

// Hold the launch screen until the root view has mounted.
void splashScreen.hold();
registerRootComponent(Bootstrap);
void startApp(productionPorts);
// After start-up's synchronous part, which has built the configuration by then.
startFontLoad(() => launchFaces(getAppConfig()));
