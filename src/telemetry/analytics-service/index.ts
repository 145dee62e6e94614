export { AnalyticsServiceClient, REPING_DELAY_MS } from './AnalyticsServiceClient';
export type { AnalyticsClientPorts, IntervalTarget, Timers } from './AnalyticsServiceClient';
export { appStateLifecycle } from './AppLifecycle';
export type { AppLifecycle, AppLifecycleState } from './AppLifecycle';
export { SplashDelayStream } from './SplashDelayStream';
