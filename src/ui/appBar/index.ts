// The app bar: title, actions, overflow menu and the slot for the search field.
export {
  ActivityAppBar,
  AppBarTitle,
  TOOLBAR_HEIGHT,
  type ActivityAppBarProps,
  type SearchFieldSlot,
} from './ActivityAppBar';
export type { AppBarAction, MaterialGlyph } from './AppBarAction';
export { pageActions, splitActions, showsAboutAction, ABOUT_PATH } from './actionList';
export { searchAction, aboutAction, useStandardActions, useConfiguredMenuActions } from './standardActions';
export { appBarElevation, appBarColor } from './appBarElevation';
export { leadingControl, type LeadingControl } from './leadingControl';
export { ConfigIcon } from './ConfigIcon';
export { AppBarIconButton } from './AppBarIconButton';
export { SearchModeState, SearchFocus, type SearchBarStatus, type Focusable } from './SearchModeState';
