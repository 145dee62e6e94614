import { Linking } from 'react-native';
import { storeWebPage, type StoreReviewPort } from './storeReviewPort';

export type { StoreLaunchResult, StoreReviewPort } from './storeReviewPort';

// Browsers have no store app and no review sheet: the store's web page is all there is.
export const storeReview: StoreReviewPort = {
  async openStorePage(appId) {
    if (!appId) return 'error';
    try {
      await Linking.openURL(storeWebPage(appId));
      return 'browserOpened';
    } catch {
      return 'error';
    }
  },
  isReviewRequestAvailable: async () => false,
  requestReview: async () => {},
};
