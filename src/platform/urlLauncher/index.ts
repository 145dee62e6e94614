// Opening URLs outside the app.
export * from './urlLauncher';
export type * from './urlLauncher.types';
