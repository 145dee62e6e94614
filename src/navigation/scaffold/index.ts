// The frame around activity pages: app bar, actions, drawer and back handling.
export { PageScaffold, type PageScaffoldProps } from './PageScaffold';
export { ActivityAppBar, AppBarTitle, TOOLBAR_HEIGHT, type ActivityAppBarProps } from './ActivityAppBar';
export type { AppBarAction, MaterialGlyph } from './AppBarAction';
export { pageActions, splitActions, showsAboutAction, ABOUT_PATH } from './actionList';
export { searchAction, aboutAction, useStandardActions, useConfiguredMenuActions } from './standardActions';
export { appBarElevation, appBarColor } from './appBarElevation';
export { leadingControl, type LeadingControl } from './leadingControl';
export { NavigationDrawer } from './NavigationDrawer';
export { DrawerHost } from './DrawerHost';
export { DrawerController, usePageDrawer } from './DrawerController';
export { usePageDrawerController, impliesLeading } from './pageFrame';
export { usePageBackHandler, handleSystemBack, type PageBackTargets } from './usePageBackHandler';
export { backStep, type BackStep } from './backDecision';
export { PageThemeContext, usePageTheme } from './PageTheme';
export { PageBackground } from './PageBackground';
export { ConfigIcon } from './ConfigIcon';
export { AppBarIconButton } from './AppBarIconButton';
export { assetImageSource } from './assetImageSource';
