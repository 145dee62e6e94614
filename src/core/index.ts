export * from './config';
export { getAppConfig } from './config/appConfig';
export * from './theme';
export { StateHolder, useStateHolder } from './state/StateHolder';
export { supportedLocales, canonicalLanguage } from './locale/supportedLocales';
