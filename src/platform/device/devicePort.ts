export interface DevicePort {
  /** The Android SDK level; null where there is none. */
  androidSdkLevel(): Promise<number | null>;
}
