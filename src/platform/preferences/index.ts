// Stored preferences over AsyncStorage.
export * from './preferences';
