// Font loading.
export * from './fontLoader';
export type * from './fontLoaderPort';
