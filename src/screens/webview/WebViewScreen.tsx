/*
 * Shows a web view activity inside the page frame and connects it with the app's navigation. The
 * route params may name a sub-page, and `pageContent` turns that and the configured activity into
 * the activity and source that are rendered. One page state per mounted screen feeds the refresh
 * action, the back handler and the body. Navigation requests from the body go through the link
 * handler, whose ports reach the navigator and the opener taken from context.
 */
import { useRoute } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import type { WebViewActivityConfig } from '../../core/config/types';
import { useSelectedState } from '../../core/state/StateHolder';
import { useAppConfig, useRuntimeTexts } from '../../ui/AppContexts';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { ROUTE_KIND_PARAM } from '../../core/navigation/routeKind';
import { PageScaffold } from '../../ui/page/PageScaffold';
import { useConfiguredMenuActions } from '../../ui/appBar/standardActions';
import { ActivityOpenerContext, useAppNavigator, type ActivityOpener } from '../../ui/useAppNavigator';
import { log } from '../../platform/log';
import type { WebViewOptions } from '../../platform/webview';
import { SUB_PAGE_PARAM } from './assetNames';
import { launchExternally, leaveUnhandled } from './launchExternally';
import { linkHandler, type LinkEffectPorts } from './linkEffects';
import { pageContent, subPageParam } from './pageContent';
import { refreshAction } from './RefreshAction';
import { WebViewBody, type WebViewComponent } from './WebViewBody';
import { deviceLanguage } from './deviceLanguage';
import { WebViewPageState } from './WebPageState';

export const SCREEN_WEB_VIEW_OPTIONS: WebViewOptions = {
  decideNavigations: true,
  mediaWithoutGesture: true,
  overviewMode: false,
  clearCache: false,
};

/** Link effects of a screen: activities through the app's opener, sub-pages pushed directly as unnamed pages. */
export function screenLinkPorts(navigator: AppNavigator, open: ActivityOpener): LinkEffectPorts {
  return {
    openActivity: (activity) => open(activity, navigator),
    // The sub-page goes under the activity's own path, so only the params tell the two routes
    // apart.
    openSubPage: (activity, subPath) =>
      navigator.push(activity.path, { [ROUTE_KIND_PARAM]: 'unnamedPage', [SUB_PAGE_PARAM]: subPath }),
    launchExternally: (url) => launchExternally(url),
    onUnhandledError: leaveUnhandled,
    debug: log.debug,
  };
}

export interface WebViewScreenProps {
  activity: WebViewActivityConfig;
  /** The platform view; tests give a stand-in. */
  webView?: WebViewComponent;
}

/** A web view activity: website or shipped page under the page frame, links put to the link decision. */
export function WebViewScreen({ activity: configured, webView }: WebViewScreenProps) {
  const route = useRoute();
  const subPath = subPageParam(route.params);
  const config = useAppConfig();
  const navigator = useAppNavigator();
  const open = useContext(ActivityOpenerContext);
  // From here on `activity` is the one `pageContent` returns, not the prop; menu, title and link
  // rules all follow it. The memo keeps both results stable until the prop or the sub-path
  // changes.
  const { activity, source } = useMemo(() => pageContent(configured, subPath), [configured, subPath]);
  // The initialiser runs once per mount, so renders keep the same load state and the device
  // language is read a single time.
  const [state] = useState(() => new WebViewPageState(deviceLanguage()));
  // Only a website's refresh action shows the load state; a shipped page does not render again for it.
  const loading = useSelectedState(state.loadState, (s) => !activity.isLocalContent && s === 'loading');
  const own = useConfiguredMenuActions(activity);
  const texts = useRuntimeTexts();
  // On a website the refresh action comes before the configured ones; shipped content gets the
  // configured list unchanged.
  const menuItems = useMemo(
    () => (activity.isLocalContent ? own : [refreshAction(loading, state.reload, texts), ...own]),
    [activity.isLocalContent, own, loading, state, texts],
  );
  // Depends on the `activity` from `pageContent`, because the handler reads its
  // `openLinksExternally` on each request.
  const onNavigationRequest = useMemo(
    () => linkHandler(activity, config, screenLinkPorts(navigator, open)),
    [activity, config, navigator, open],
  );
  return (
    <PageScaffold
      activity={activity}
      menuItems={menuItems}
      onBackRequest={state.handleBackRequest}
      framedBody
      body={
        <WebViewBody
          state={state}
          source={source}
          options={SCREEN_WEB_VIEW_OPTIONS}
          onNavigationRequest={onNavigationRequest}
          accessibilityLabel={activity.title}
          webView={webView}
        />
      }
    />
  );
}
