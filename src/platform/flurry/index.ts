// Flurry analytics.
export * from './flurry';
export type * from './flurryPort';
