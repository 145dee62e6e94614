// App tracking transparency.
export * from './tracking';
export type * from './trackingPort';
