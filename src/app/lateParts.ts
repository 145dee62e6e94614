// What loads after the first frame: the screens and dialogs no first frame shows. The web preview
// loads this module as one chunk once the first screen is up (or when a part is first drawn); devices
// take it from their one bundle. Features draw an entry by its name: `useLatePart('AboutScreen')`.
export { AboutScreen } from '../screens/about/AboutScreen';
export { WebViewScreen } from '../screens/webview/WebViewScreen';
export { SearchResults } from '../screens/search/SearchResults';
export { RateAppDialog } from '../engagement/rateApp/RateAppDialog';
export { GamificationBannerCard } from '../engagement/gamification/GamificationBannerCard';
export { GamificationIconBadge } from '../engagement/gamification/GamificationIconBadge';
export { GamificationWebDialog } from '../engagement/gamification/GamificationWebDialog';
export { GamificationWebContent } from './GamificationWebContent';
export { OverflowMenuList } from '../ui/appBar/OverflowMenuList';
