// The launch screen.
export * from './splashScreen';
export type * from './splashScreenPort';
