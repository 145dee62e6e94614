// Screens of the three activity kinds.
export { DashboardScreen } from './dashboard';
export { WebViewScreen } from './webview';
export { AboutScreen } from './about';
