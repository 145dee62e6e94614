/*
 * Opens the app's store page and asks for the system review, reporting failed launches and failed
 * availability checks as results. A rejection of the review request itself still reaches the
 * caller.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';
import { storeAppPage, storeWebPage, type StoreReviewPort } from './storeReviewPort';

export type { StoreLaunchResult, StoreReviewPort } from './storeReviewPort';

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const storeReview: StoreReviewPort = {
  async openStorePage(appId) {
    if (!appId) {
      // No id for this platform (iOS): the app's own store address, when the app config has one.
      const url = StoreReview.storeUrl();
      return url && (await open(url)) ? 'storeOpened' : 'error';
    }
    // Only a rejected launch of the store app's address leads on to the web page, so at most one
    // of them opens.
    if (await open(storeAppPage(appId))) return 'storeOpened';
    return (await open(storeWebPage(appId))) ? 'browserOpened' : 'error';
  },
  async isReviewRequestAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  requestReview: () => StoreReview.requestReview(),
};
