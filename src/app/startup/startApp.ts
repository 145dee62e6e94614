import type { AppConfig } from '../../core/config/types';

/** Everything start-up calls, in the shape start-up needs; the app wires the real ones. */
export interface StartupPorts {
  ensureBinding(): void;
  /** Starts the one shared preferences load; not awaited. */
  startPreferencesLoad(): void;
  buildConfig(): AppConfig;
  silenceDebugPrint(): void;
  /** Starts crash reporting; the SDK runs `appRunner` inside its error capture. */
  startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void>;
  /** Issued, not awaited. */
  setupCrashScope(config: AppConfig): void;
  /** Never rejects. */
  initializeAds(config: AppConfig): Promise<void>;
  /** Not awaited by start-up. */
  startFirebase(config: AppConfig): Promise<void>;
  mountRoot(config: AppConfig): void;
  /** Not awaited; logs "v3-app-launch" on platforms with the SDK. */
  setupAnalytics(config: AppConfig): void;
}

/** The program's entry point; completes when crash reporting has started and the scope set-up is issued. */
export async function startApp(ports: StartupPorts): Promise<void> {
  ports.ensureBinding();
  ports.startPreferencesLoad();
  const config = ports.buildConfig();
  ports.silenceDebugPrint();
  await ports.startCrashReporting(config, () => appRunner(ports, config));
  ports.setupCrashScope(config);
}

function appRunner(ports: StartupPorts, config: AppConfig): void {
  // initializeAds catches its own failures; the guard still mounts the root (and starts Firebase and
  // analytics) if a port breaks that promise: a failed ads start must never leave a blank app.
  void ports
    .initializeAds(config)
    .catch(() => undefined)
    .then(() => {
      void ports.startFirebase(config).catch(() => undefined);
      ports.mountRoot(config);
      ports.setupAnalytics(config);
    });
}
