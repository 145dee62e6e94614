export { AppRoot } from '../app/AppRoot';
export { useAppConfig, useIsRtl, useRuntimeTexts, MediaStatusState, MediaStatusContext } from '../ui/AppContexts';
export { useAppNavigator, useOpenActivity, navigatorFrom } from '../ui/useAppNavigator';
export { navigationPipeline, setNavigationPipeline } from './pipelineInstance';
export { navigationObserverRegistry, NavigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';
export { NavigationPipeline, NAVIGATION_TARGET_NAMES } from '../core/navigation/NavigationPipeline';
export type { NavigationListener, Continuation } from '../core/navigation/NavigationListener';
export type { AppNavigator } from '../core/navigation/AppNavigator';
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
} from '../ui/appBar';
