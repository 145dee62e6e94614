import type { AppConfig } from '../../core/config/types';
import type { AnalyticsSdkPort } from '../../platform/flurry';
import type { AppEventCatalogue, AppEventName } from './AppEventCatalogue';

export type EventPlatform = 'android' | 'ios' | (string & {});

export interface AppEventLoggerPorts {
  platform: EventPlatform;
  sdk: AnalyticsSdkPort;
  /** Told of events on platforms without the SDK (the web preview keeps a trail of them). */
  inactiveEvent?(name: AppEventName, params: Readonly<Record<string, string>>): void;
}

/** Configures the analytics SDK and is the one way the app logs a named event. */
export class AppEventLogger {
  readonly active: boolean;

  constructor(private readonly ports: AppEventLoggerPorts) {
    this.active = ports.platform === 'android' || ports.platform === 'ios';
  }

  /** The SDK set-up, ending with "v3-app-launch"; skipped entirely where the SDK does not exist. */
  setUp(config: AppConfig): void {
    if (!this.active) return;
    const { sdk } = this.ports;
    this.safely(() => sdk.start(this.ports.platform === 'android' ? config.androidAPIKey : config.iosAPIKey));
    this.safely(() => sdk.setReportLocation(false));
    this.safely(() => sdk.setIncludeBackgroundSessionsInMetrics(false));
    this.safely(() => sdk.setDataSaleOptOut(true));
    this.safely(() => sdk.setUserId(config.projectId));
    this.safely(() => sdk.setVersionName(config.builderVersion));
    this.log('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectId,
    });
  }

  /** Never waits and never throws: a failing SDK call drops the event. */
  log<N extends AppEventName>(name: N, params: AppEventCatalogue[N]): void {
    const values: Readonly<Record<string, string>> = params;
    if (this.active) this.safely(() => this.ports.sdk.logEvent(name, values));
    else this.safely(() => this.ports.inactiveEvent?.(name, values));
  }

  private safely(call: () => void): void {
    try {
      call();
    } catch {
      // Analytics never reaches the user nor stops the app.
    }
  }
}
