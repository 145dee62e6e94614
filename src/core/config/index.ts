export * from './types';
export * from './lookups';
export { builderSettings, type BuilderSettings } from './builderSettings';
