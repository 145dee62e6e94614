// Screens of the three activity kinds.
export { DashboardScreen } from './dashboard';
