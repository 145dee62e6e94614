import type { BrowserSdkLoading } from '../sentry.web';

/** The browser client chunk as it stands: jest runs no dynamic import. */
export const browserClientNow: BrowserSdkLoading['load'] = async () => jest.requireActual('../sentryBrowserClient');
