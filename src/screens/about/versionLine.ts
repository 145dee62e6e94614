import type { AppConfig } from '../../core/config/types';

/** "VERSION " + builder version + " / " + version name, e.g. "VERSION 2.64.13 / 2.0.3". */
export const versionLine = (config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string =>
  `VERSION ${config.builderVersion} / ${config.versionName}`;

/** Route param value of the privacy-policy page, pushed inside the About route. */
export const PRIVACY_POLICY_PAGE = 'privacyPolicy';
