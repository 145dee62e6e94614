/** How a store-page launch ended; callers may ignore it. */
export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** Store review as the rate-app prompt needs it. */
export interface StoreReviewPort {
  /** Opens the store page of an application id: the store app first, its web page otherwise. */
  openStorePage(appId: string): Promise<StoreLaunchResult>;
  /** Whether the system review request can be made here. */
  isReviewRequestAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const storeWebPage = (appId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;

export const storeAppPage = (appId: string): string => `market://details?id=${encodeURIComponent(appId)}`;
