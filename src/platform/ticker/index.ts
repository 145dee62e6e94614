// A periodic ticker.
export * from './ticker';
