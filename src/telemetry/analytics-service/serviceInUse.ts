import { namesPlaceholderHost, notConfiguredLine } from '../../core/config/placeholderSettings';
import type { AnalyticsServiceConfig } from '../../core/config/types';

/**
 * The service settings the client is created with: switched off, with one line saying so, while
 * the base URL is still a placeholder (the client then sends nothing and allows every ad).
 */
export function serviceInUse(config: AnalyticsServiceConfig, log: (line: string) => void): AnalyticsServiceConfig {
  if (!config.enabled || !namesPlaceholderHost(config.baseUrl)) return config;
  log(notConfiguredLine('Analytics service', 'placeholder base URL', 'no pings or impressions are sent'));
  return { ...config, enabled: false };
}
