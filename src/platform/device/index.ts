// The device: its Android level and its locales.
export * from './device';
export * from './deviceLocales';
export type * from './devicePort';
export type * from './deviceLocalesPort';
