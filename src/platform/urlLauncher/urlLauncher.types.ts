/** What the app needs of the platform's URL launcher. */
export interface UrlLauncherPort {
  /** Whether some installed application can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to an external application (never an in-app browser). */
  openExternally(url: string): Promise<void>;
}
