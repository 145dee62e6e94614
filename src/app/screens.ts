// The dashboard; the other screens load late, through the app's list of late parts.
export { DashboardScreen } from '../screens/dashboard';
