// Screens of the three activity kinds.
export { DashboardScreen } from './dashboard';
// The others, loaded apart where that shortens the start (the web preview).
export { deferredScreens } from './deferredScreens';
