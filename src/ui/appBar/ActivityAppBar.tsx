import { useCallback, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStateHolder } from '../../core/state/StateHolder';
import { alphaOf, toCss, withOpacity } from '../../core/theme/color';
import { appBarTitleStyle, toRNTextStyle } from '../../core/theme/textStyle';
import type { IconThemeSpec, ThemeSpec } from '../../core/theme/themeTypes';
import { keyboardFocus } from '../../platform/a11y';
import { SearchModeState } from './SearchModeState';
import { useIsRtl, useRuntimeTexts } from '../AppContexts';
import { ContentText } from '../ContentText';
import { useAppNavigator } from '../useAppNavigator';
import { splitActions } from './actionList';
import type { AppBarAction } from './AppBarAction';
import { appBarColor, DEFAULT_APP_BAR_ELEVATION } from './appBarElevation';
import { PageHeadingContext, useArrivalFocus } from '../page/arrivalFocus';
import { AppBarIconButton } from './AppBarIconButton';
import { usePageDrawer } from '../drawer/DrawerController';
import { leadingControl } from './leadingControl';
import { OverflowMenu } from './OverflowMenu';
import { usePageTheme } from '../page/PageTheme';
import { holdTapsAfterPageChange } from '../page/pageChangeTaps';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;

/** What the bar hands the search field it lays over itself. */
export interface SearchFieldSlot {
  mode: SearchModeState;
  theme: ThemeSpec;
  rtl: boolean;
}

export interface ActivityAppBarProps {
  /** Up to three are shown on the bar; with more, the first two and an overflow menu. */
  actions: readonly AppBarAction[];
  /** Whether to show a leading control (drawer menu, else back when a page is below). */
  implyLeading: boolean;
  title: ReactNode;
  /** Undefined: the default shadow; 0 for a translucent bar. */
  elevation?: number;
  /** Draws the search field laid over the bar; the page's search feature fills it. */
  renderSearchField: (field: SearchFieldSlot) => ReactNode;
  /** The page's search bar state; the bar makes its own when not given. */
  searchMode?: SearchModeState;
}

/** An icon theme's colour with its opacity applied. */
const iconColor = (t: IconThemeSpec | undefined, fallback: number): string =>
  toCss(t ? withOpacity(t.color, t.opacity * (alphaOf(t.color) / 255)) : fallback);

/**
 * The page's heading: the title text in the app-bar theme's title style, or, on a page that shows
 * no title, the same heading for screen readers only. Focus moves to it when the page is navigated to.
 */
export function AppBarTitle({ text, hidden = false }: { text: string; hidden?: boolean }) {
  const theme = usePageTheme();
  const style = toRNTextStyle(appBarTitleStyle(theme));
  const heading = useRef<Text | null>(null);
  const pageHeading = useContext(PageHeadingContext);
  useArrivalFocus(heading as never);
  const setHeading = useCallback(
    (t: Text | null) => {
      heading.current = t;
      if (pageHeading) pageHeading.current = t as never;
    },
    [pageHeading],
  );
  return (
    <ContentText
      ref={setHeading}
      style={hidden ? styles.readerOnly : [style, styles.titleText]}
      numberOfLines={1}
      accessibilityRole="header"
      aria-level={1}
    >
      {text}
    </ContentText>
  );
}

/** The page's app bar: 56 plus the top safe-area inset, with the search bar over it while open. */
export function ActivityAppBar({
  actions,
  implyLeading,
  title,
  elevation,
  renderSearchField,
  searchMode,
}: ActivityAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const drawer = usePageDrawer();
  const navigator = useAppNavigator();
  const rtl = useIsRtl();
  const texts = useRuntimeTexts();
  const [ownMode] = useState(() => new SearchModeState());
  const mode = searchMode ?? ownMode;
  const menuButton = useRef<View>(null);
  const searchButton = useRef<View>(null);
  useSearchFocusReturn(mode, searchButton);
  // The search bar covers the bar's controls while open: they take no focus and screen readers skip them.
  const covered = keyboardFocus.hiddenLayerProps(useStateHolder(mode) === 'open');

  const bar = theme.appBarTheme;
  const fallbackIcon = theme.primaryIconTheme.color;
  const leadingColor = iconColor(bar?.iconTheme, fallbackIcon);
  const leadingSize = bar?.iconTheme.size ?? 24;
  const actionColor = iconColor(bar?.actionsIconTheme, fallbackIcon);
  const actionSize = bar?.actionsIconTheme.size ?? 24;
  const leading = leadingControl({ implyLeading, hasDrawer: drawer !== null, canGoBack: navigator.canGoBack() });
  const { bar: shown, overflow } = splitActions(actions);
  const shadow = (elevation ?? DEFAULT_APP_BAR_ELEVATION) > 0 ? styles.shadow : null;

  return (
    <View
      style={[styles.bar, shadow, { height: TOOLBAR_HEIGHT + insets.top, backgroundColor: toCss(appBarColor(theme)) }]}
      accessibilityLabel={texts.appBar}
    >
      <View style={[styles.toolbar, { marginTop: insets.top }]}>
        {leading === 'menu' && (
          <View style={styles.leading} {...covered}>
            <AppBarIconButton
              ref={menuButton}
              icon="menu"
              label={texts.openNavigationMenu}
              color={leadingColor}
              size={leadingSize}
              onPress={() => {
                holdTapsAfterPageChange();
                drawer?.open(menuButton.current);
              }}
            />
          </View>
        )}
        {leading === 'back' && (
          <View style={styles.leading} {...covered}>
            <AppBarIconButton
              icon="arrow-back"
              label={texts.back}
              color={leadingColor}
              size={leadingSize}
              mirrored={rtl}
              onPress={() => navigator.pop()}
            />
          </View>
        )}
        <View style={styles.title}>{title}</View>
        <View style={styles.actions} {...covered}>
          {shown.map((a) =>
            a.renderControl ? (
              <View key={a.key}>{a.renderControl()}</View>
            ) : (
              <AppBarIconButton
                key={a.key}
                ref={a.key === 'search' ? searchButton : undefined}
                slot={a.key}
                icon={a.icon}
                label={a.tooltip ?? a.label}
                configuredLabel={a.configuredLabel}
                color={actionColor}
                size={actionSize}
                onPress={a.onPress}
              />
            ),
          )}
          {overflow.length > 0 && (
            <OverflowMenu actions={overflow} theme={theme} iconColor={actionColor} iconSize={actionSize} />
          )}
        </View>
      </View>
      <View style={[styles.searchLayer, { top: insets.top }]} pointerEvents="box-none">
        {renderSearchField({ mode, theme, rtl })}
      </View>
    </View>
  );
}

/** Once the search bar closes, the focus goes back to the Search action (when it is on the bar). */
function useSearchFocusReturn(mode: SearchModeState, button: RefObject<View | null>) {
  const open = useStateHolder(mode) === 'open';
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) keyboardFocus.moveFocus(button.current);
    wasOpen.current = open;
  }, [open, button]);
}

const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 1 },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)', elevation: DEFAULT_APP_BAR_ELEVATION },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: TITLE_SPACING, justifyContent: 'center' },
  // As wide as the text, at the layout's start, whatever the text's own direction.
  titleText: { alignSelf: 'flex-start', maxWidth: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  searchLayer: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
  // Takes no room and draws nothing, but stays in the accessibility tree.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
