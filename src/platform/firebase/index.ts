// Firebase Analytics.
export * from './firebase';
export type * from './firebasePort';
