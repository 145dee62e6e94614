// Log lines and their sinks.
export * from './log';
export * from './logExcerpt';
