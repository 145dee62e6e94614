// The screens and dialogs the web preview loads after its first frame, as one chunk (`loadLaterParts`).
// Loaded apart they would share the UI kit and the web view, and the bundler moves whatever chunks share
// into a script the page runs before its first frame.
export { AboutScreen } from '../screens/about/AboutScreen';
export { WebViewScreen } from '../screens/webview/WebViewScreen';
export { SearchResults } from '../screens/search/SearchResults';
export { RateAppDialog } from '../engagement/rateApp/RateAppDialog';
export { GamificationBannerCard } from '../engagement/gamification/GamificationBannerCard';
export { GamificationIconBadge } from '../engagement/gamification/GamificationIconBadge';
export { GamificationWebDialog } from '../engagement/gamification/GamificationWebDialog';
export { OverflowMenuList } from './scaffold/OverflowMenuList';
