// The layout direction (right to left or not).
export * from './layoutDirection';
export type * from './layoutDirectionPort';
