import { urlLauncher, type UrlLauncherPort } from '../../platform/urlLauncher';

/**
 * Opens the URL in another application. Fails with "Could not launch " + URL when none can
 * open it; completes once the platform has accepted the request.
 */
export async function launchExternally(url: string, launcher: UrlLauncherPort = urlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openExternally(url);
}

/**
 * Leaves a failure to the process's unhandled-error capture (crash reporting), as for any
 * other uncaught error: the user sees nothing.
 */
export function leaveUnhandled(error: unknown): void {
  void Promise.reject(error);
}
