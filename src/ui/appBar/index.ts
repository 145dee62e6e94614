// The frame around activity pages: app bar, actions, drawer and back handling.
export { PageScaffold, type PageScaffoldProps } from '../page/PageScaffold';
export { ActivityAppBar, AppBarTitle, TOOLBAR_HEIGHT, type ActivityAppBarProps } from './ActivityAppBar';
export type { AppBarAction, MaterialGlyph } from './AppBarAction';
export { pageActions, splitActions, showsAboutAction, ABOUT_PATH } from './actionList';
export { searchAction, aboutAction, useStandardActions, useConfiguredMenuActions } from './standardActions';
export { appBarElevation, appBarColor } from './appBarElevation';
export { leadingControl, type LeadingControl } from './leadingControl';
export { NavigationDrawer } from '../drawer/NavigationDrawer';
export { DrawerHost } from '../drawer/DrawerHost';
export { DrawerController, usePageDrawer } from '../drawer/DrawerController';
export { usePageDrawerController, impliesLeading } from '../page/pageFrame';
export { usePageBackHandler, handleSystemBack, type PageBackTargets } from '../page/usePageBackHandler';
export { backStep, type BackStep } from '../page/backDecision';
export { PageThemeContext, usePageTheme } from '../page/PageTheme';
export { PageBackground } from '../page/PageBackground';
export { ConfigIcon } from './ConfigIcon';
export { AppBarIconButton } from './AppBarIconButton';
export { assetImageSource } from '../page/assetImageSource';
