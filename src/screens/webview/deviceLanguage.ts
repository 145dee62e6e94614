import { deviceLocales } from '../../platform/device';

/** The device's first language ("ar"), which the shipped error pages speak. */
export const deviceLanguage = (): string | undefined => deviceLocales.preferred()[0]?.languageCode ?? undefined;
