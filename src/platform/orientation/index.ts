// Screen orientation locks.
export * from './orientation';
export type * from './orientationPort';
