export { AppRoot } from './AppRoot';
export { useAppConfig, useIsRtl, useRuntimeTexts, MediaStatusState, MediaStatusContext } from './AppContexts';
export { useAppNavigator, useOpenActivity, navigatorFrom } from './useAppNavigator';
export { navigationPipeline, setNavigationPipeline } from './pipeline/instance';
export { navigationObserverRegistry, NavigationObserverRegistry } from './pipeline/NavigationObserverRegistry';
export { NavigationPipeline, NAVIGATION_TARGET_NAMES } from './pipeline/NavigationPipeline';
export type { NavigationListener, Continuation } from './pipeline/NavigationListener';
export type { AppNavigator } from './pipeline/AppNavigator';
export {
  PageScaffold,
  ActivityAppBar,
  AppBarTitle,
  NavigationDrawer,
  usePageTheme,
  useConfiguredMenuActions,
  AppBarIconButton,
  ConfigIcon,
  assetImageSource,
  type PageScaffoldProps,
  type AppBarAction,
  type MaterialGlyph,
} from './scaffold';
