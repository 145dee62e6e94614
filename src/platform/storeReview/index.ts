// The store's review prompt and page.
export * from './storeReview';
export type * from './storeReviewPort';
