/*
 * Lays out a dashboard as a scrolling tile grid, either plain or under an app bar that scrolls
 * away with it. DashboardBody resolves the items and their cell layout, then picks one of the two
 * forms. In both, useGridScroll turns layout and scroll events into a size and a pixel window, and
 * DashboardGrid builds only the tiles in that window. With an app bar the scroll offset is held
 * twice: passed through quantise into React state to choose tiles, and as it is in an Animated
 * value to move the header.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardActivityConfig, DashboardItem } from '../../core/config/types';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { useAppConfig, useIsRtl } from '../../ui/AppContexts';
import { pageActions } from '../../ui/appBar/actionList';
import { ActivityAppBar, AppBarTitle, TOOLBAR_HEIGHT } from '../../ui/appBar/ActivityAppBar';
import { appBarElevation } from '../../ui/appBar/appBarElevation';
import { impliesLeading } from '../../ui/page/pageFrame';
import { usePageTheme } from '../../ui/page/PageTheme';
import { useConfiguredMenuActions, useStandardActions } from '../../ui/appBar/standardActions';
import { useOpenActivity } from '../../ui/useAppNavigator';
import { useLatePart } from '../../ui/late';
import {
  SearchBar,
  SearchCrossFade,
  useSearchCallback,
  type SearchResultsProps,
  type useScreenSearch,
} from '../search';
import { DashboardGrid, useGridLayout } from './DashboardGrid';
import { gridWindow, quantise, viewportToBuild } from './gridWindow';
import { previewTiles } from './previewTiles';
import { resolvedItems } from './resolvedItems';

/** The header never has zero extent. */
export const HEADER_TOP_INSET = 0.01;

export interface DashboardBodyProps {
  dashboard: DashboardActivityConfig;
  /**
   * Read only in the form with an app bar, where the bar, the cross-fade and the results share it.
   */
  holders: ReturnType<typeof useScreenSearch>;
}

/** Tracks the scroll view's size and offset, and the window of the grid to build from them. */
function useGridScroll(gridTop: number) {
  // The window's size until the first layout: the tiles are built in the first frame, not one later.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [scrollY, setScrollY] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A page hidden under the next one lays out at zero: keep its tiles for the way back.
    if (width === 0 || height === 0) return;
    setSize((s) => viewportToBuild(s, { width, height }));
  }, []);
  // A quarter of the viewport, but at least 50 pixels: a height of 800 gives 200, and 160 gives 50
  // instead of 40. Whenever quantise returns the offset already held, React has no state change to
  // render.
  const step = Math.max(size.height / 4, 50);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(quantise(e.nativeEvent.contentOffset.y, step)),
    [step],
  );
  // gridTop is where the grid starts in the scroll content, so it must match the space the caller
  // leaves above the grid.
  const window = useMemo(() => gridWindow(scrollY, gridTop, size.height), [scrollY, gridTop, size.height]);
  return { size, onLayout, onScroll, window };
}

export function DashboardBody({ dashboard, holders }: DashboardBodyProps) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const items = previewTiles(dashboard.path === config.homePath, resolvedItems(dashboard, config));
  const rtl = useIsRtl();
  // The layout is kept only while items is the same array and rtl is unchanged.
  const layout = useGridLayout(items, rtl);
  const open = useOpenActivity();
  // Kept stable because each grid cell is memoised: a new callback would render them all again.
  const onOpen = useCallback((tile: DashboardItem & { type: 'tile' }) => void open(tile.target), [open]);
  const insets = useSafeAreaInsets();

  // The hooks above run in both forms, so this early return cannot change their order.
  if (!dashboard.showAppBar) {
    return (
      <View style={styles.fill} role="main">
        <AppBarTitle text={dashboard.title} hidden />
        <PlainGrid items={items} layout={layout} onOpen={onOpen} rtl={rtl} top={insets.top} bottom={insets.bottom} />
      </View>
    );
  }
  // headerHeight sets the header's box, the spacer above the tiles, the grid's top for the window
  // and the distance the header moves, so all four stay equal by coming from this one sum.
  return (
    <GridWithHeader
      dashboard={dashboard}
      theme={theme}
      holders={holders}
      items={items}
      layout={layout}
      onOpen={onOpen}
      rtl={rtl}
      headerHeight={HEADER_TOP_INSET + TOOLBAR_HEIGHT + insets.top}
    />
  );
}

interface GridProps {
  items: readonly DashboardItem[];
  /**
   * Must be built from this same items list: the grid pairs items[i] with placements[i].
   */
  layout: ReturnType<typeof useGridLayout>;
  onOpen: (tile: DashboardItem & { type: 'tile' }) => void;
  rtl: boolean;
}

/** Without an app bar: the grid scrolls under the system bars, its content inset by them. */
function PlainGrid({ items, layout, onOpen, rtl, top, bottom }: GridProps & { top: number; bottom: number }) {
  const scroll = useGridScroll(top);
  return (
    <Animated.ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: top, paddingBottom: bottom }}
      onLayout={scroll.onLayout}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      keyboardDismissMode="none"
    >
      <DashboardGrid
        items={items}
        layout={layout}
        width={scroll.size.width}
        window={scroll.window}
        onOpen={onOpen}
        rtl={rtl}
      />
    </Animated.ScrollView>
  );
}

interface GridWithHeaderProps extends GridProps {
  dashboard: DashboardActivityConfig;
  theme: ThemeSpec;
  holders: ReturnType<typeof useScreenSearch>;
  headerHeight: number;
}

/** With an app bar: a header that scrolls away with the grid, over the search cross-fade. */
function GridWithHeader({ dashboard, theme, holders, items, layout, onOpen, rtl, headerHeight }: GridWithHeaderProps) {
  const SearchResults = useLatePart<SearchResultsProps>('SearchResults');
  const standard = useStandardActions(holders.mode);
  const configured = useConfiguredMenuActions(dashboard);
  const onSearch = useSearchCallback(dashboard, holders.search);
  const actions = pageActions(dashboard, configured, standard);
  const scroll = useGridScroll(headerHeight);
  const scrollY = useRef(new Animated.Value(0)).current;
  // One event feeds both: the Animated value gets the raw offset and the listener updates the tile
  // window. It is rebuilt when scroll.onScroll changes, which happens when a new height gives
  // another step.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: scroll.onScroll,
      }),
    [scrollY, scroll.onScroll],
  );
  // The header moves up one pixel per pixel scrolled until it is just out of view. With a height
  // of 80, offset 30 gives -30 and offset 200 gives -80; a bounce to -20 gives 0, so the bar stays
  // put.
  const translateY = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });

  const gridView = useRef<ScrollView>(null);
  const grid = (
    <Animated.ScrollView
      key="dashboard"
      ref={gridView}
      style={styles.fill}
      onLayout={scroll.onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
    >
      <View style={{ height: headerHeight }} />
      <DashboardGrid
        items={items}
        layout={layout}
        width={scroll.size.width}
        window={scroll.window}
        onOpen={onOpen}
        rtl={rtl}
      />
    </Animated.ScrollView>
  );

  // The app bar comes first in the document, so focus meets it before the tiles; it is drawn above them.
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.header, { height: headerHeight, transform: [{ translateY }] }]}
        pointerEvents="box-none"
        // A control of the bar taking the keyboard's focus brings the bar back into view.
        onFocus={() => gridView.current?.scrollTo({ y: 0, animated: false })}
      >
        <View style={{ height: HEADER_TOP_INSET }} />
        <ActivityAppBar
          actions={actions}
          implyLeading={impliesLeading(dashboard)}
          title={<AppBarTitle text={dashboard.title} hidden={!dashboard.showTitle} />}
          elevation={appBarElevation(theme)}
          renderSearchField={(field) => <SearchBar {...field} onSearch={onSearch} />}
          searchMode={holders.mode}
        />
      </Animated.View>
      <SearchCrossFade
        search={holders.search}
        content={grid}
        results={<SearchResults search={holders.search} theme={theme} form="dashboard" headerOverlap={headerHeight} />}
      />
    </View>
  );
}

/**
 * The header is absolute, so it takes no room and the grid needs its spacer; zIndex draws it over
 * the grid, which comes later in the tree and would otherwise cover it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
