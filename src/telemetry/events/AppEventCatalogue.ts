export type { AppEventCatalogue, AppEventName, LogAppEvent } from '../../core/events/appEvents';
