import type { ActivityConfig, AppConfig, WebViewActivityConfig } from '../../core/config/types';
import { decideLink, type LinkEffect } from './linkDecision';

export interface LinkEffectPorts {
  /** Through the navigation pipeline, as a dashboard tile does. */
  openActivity(activity: ActivityConfig): Promise<void>;
  /** Pushed directly on the navigator, not through the pipeline. */
  openSubPage(activity: WebViewActivityConfig, subPath: string): void;
  launchExternally(url: string): Promise<void>;
  /** Where failures of started effects go (the unhandled-error capture in the app). */
  onUnhandledError(error: unknown): void;
  debug(line: string): void;
}

/** Runs an effect on its own; the decision that produced it has already been answered. */
export function runLinkEffect(effect: LinkEffect, ports: LinkEffectPorts): void {
  const guard = (p: Promise<void>) => p.catch((e: unknown) => ports.onUnhandledError(e));
  void Promise.resolve().then(() => {
    switch (effect.type) {
      case 'openActivity':
        return guard(ports.openActivity(effect.activity));
      case 'openSubPage':
        try {
          ports.openSubPage(effect.activity, effect.subPath);
        } catch (e) {
          ports.onUnhandledError(e);
        }
        return;
      case 'launchExternally':
        return guard(ports.launchExternally(effect.url));
    }
  });
}

/** The navigation-request callback of a web view screen: true lets the view load the URL. */
export function linkHandler(
  activity: WebViewActivityConfig,
  config: AppConfig,
  ports: LinkEffectPorts,
): (url: string | null | undefined) => boolean {
  return (url) => {
    const decision = decideLink(url, activity.openLinksExternally, config, ports.debug);
    if (decision.effect) runLinkEffect(decision.effect, ports);
    return decision.allow;
  };
}
