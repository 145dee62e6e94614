/** The launch screen the platform shows until the app's first view is up. */
export interface SplashScreenPort {
  /** Keeps the launch screen past the first frame; never rejects. */
  hold(): Promise<void>;
  /** Never rejects. */
  hide(): Promise<void>;
}
