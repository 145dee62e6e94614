// Android's navigation bar.
export * from './navigationBar';
export type * from './navigationBarPort';
