import { memo, useContext, useMemo, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, VirtualizedList } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useStateHolder } from '../../core/state/StateHolder';
import { toCss } from '../../core/theme/color';
import { PaperTheme } from '../../ui/theme/PaperTheme';
import { toRNTextStyle } from '../../core/theme/textStyle';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { AppConfigContext, useRuntimeTexts } from '../../ui/AppContexts';
import { ContentText } from '../../ui/ContentText';
import { useOpenActivity } from '../../ui/useAppNavigator';
import { resultTitle } from './resultTitle';
import { SearchProgressBar } from './SearchProgressBar';
import type { SearchResult } from './searchActivities';
import type { SearchState } from './SearchState';

export const NO_MATCHES = 'No matches found';
export const SEARCH_FAILED = 'Error retrieving search data';
export const DASHBOARD_ROW_HEIGHT = 80;

export interface SearchResultsProps {
  search: SearchState;
  theme: ThemeSpec;
  /** "dashboard": rows of 80 below the collapsing header; "page": the list inside a page frame. */
  form: 'page' | 'dashboard';
  /** Height of the header that overlaps the list (dashboards). */
  headerOverlap?: number;
}

type Row = { kind: 'progress' } | { kind: 'gap' } | { kind: 'result'; result: SearchResult };

// Rows a screen's worth ahead and behind are drawn, not ten screens each way: a keystroke replaces
// the list, and every row drawn is laid out and measured by the page.
const WINDOW_SCREENS = 3;
const FIRST_ROWS = 14;
const ROWS_PER_BATCH = 14;

const PROGRESS_ROW: Row = { kind: 'progress' };
const GAP_ROW: Row = { kind: 'gap' };

/**
 * What the list shows: the results under an optional first row. The list reads its rows from
 * here one at a time, so a keystroke copies nothing of a long results list.
 */
interface Rows {
  readonly results: readonly SearchResult[];
  readonly head: Row | undefined;
}

function resultRows(results: readonly SearchResult[], searching: boolean, form: 'page' | 'dashboard'): Rows {
  return { results, head: searching ? PROGRESS_ROW : form === 'page' ? GAP_ROW : undefined };
}

const rowCount = ({ results, head }: Rows) => results.length + (head ? 1 : 0);

function rowAt({ results, head }: Rows, index: number): Row {
  if (head) {
    if (index === 0) return head;
    index--;
  }
  const result = results[index]!;
  let row = resultRowOf.get(result);
  if (!row) resultRowOf.set(result, (row = { kind: 'result', result }));
  return row;
}

// One row per result, so a row drawn again is the same item.
const resultRowOf = new WeakMap<SearchResult, Row>();

// A result's key is its activity's path, so rows stay mounted while the progress bar comes and
// goes and while the next results share rows with the last ones. Activities sharing a path (a
// configuration fault) each get a key of their own.
const rowKeys = new WeakMap<SearchResult['activity'], string>();
const keysPerPath = new Map<string, number>();

function rowKey(row: Row): string {
  if (row.kind !== 'result') return row.kind;
  const { activity } = row.result;
  let key = rowKeys.get(activity);
  if (!key) {
    const n = keysPerPath.get(activity.path) ?? 0;
    keysPerPath.set(activity.path, n + 1);
    key = n ? `r:${activity.path}#${n}` : `r:${activity.path}`;
    rowKeys.set(activity, key);
  }
  return key;
}

/** What the search found: a spinner, the list, "No matches found" or the error text. */
/** The results view, under the app's kit theme (its progress indicators read it). */
export function SearchResults(props: SearchResultsProps) {
  const appTheme = useContext(AppConfigContext)?.theme ?? props.theme;
  return (
    <PaperTheme theme={appTheme}>
      <SearchResultsBody {...props} />
      <SearchAnnouncement search={props.search} />
    </PaperTheme>
  );
}

/**
 * Says "No matches found" or the error to a screen reader as it comes: a region that stays while the
 * results come and go, so the change is announced (a message put in with its own view is not).
 */
function SearchAnnouncement({ search }: Pick<SearchResultsProps, 'search'>) {
  const status = useStateHolder(search);
  const text =
    status.kind === 'failed'
      ? SEARCH_FAILED
      : status.kind === 'results' && !status.searching && status.results.length === 0
        ? NO_MATCHES
        : '';
  return (
    <Text aria-live="polite" accessibilityLiveRegion="polite" style={styles.unseen}>
      {text}
    </Text>
  );
}

function SearchResultsBody({ search, theme, form, headerOverlap = 0 }: SearchResultsProps) {
  const status = useStateHolder(search);
  const open = useOpenActivity();
  const texts = useRuntimeTexts();
  const message = { ...toRNTextStyle(theme.textTheme.titleSmall), color: toCss(theme.colorScheme.onBackground) };
  const top = form === 'dashboard' ? headerOverlap : 0;
  const title = useMemo(
    () => ({ ...toRNTextStyle(theme.textTheme.bodyLarge), color: toCss(theme.colorScheme.onBackground) }),
    [theme],
  );
  const center = (node: ReactNode) => (
    // A tap anywhere here closes the keyboard; the area takes taps only, it is no stop for the keyboard.
    <View
      style={[styles.center, { paddingTop: top }]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
      role="group"
      accessibilityLabel={texts.searchResults}
    >
      {node}
    </View>
  );

  if (status.kind === 'failed') return center(<Text style={message}>{SEARCH_FAILED}</Text>);
  const results = status.kind === 'results' ? status.results : [];
  const searching = status.kind === 'results' && status.searching;
  if (results.length === 0) {
    return searching
      ? center(
          <ActivityIndicator
            size={36}
            color={toCss(theme.colorScheme.secondary)}
            accessibilityLabel={texts.searching}
          />,
        )
      : center(<Text style={message}>{NO_MATCHES}</Text>);
  }

  const rowStyle = form === 'dashboard' ? styles.dashboardRow : styles.pageRow;
  return (
    <VirtualizedList<Row>
      role="group"
      accessibilityLabel={texts.searchResults}
      data={resultRows(results, searching, form)}
      getItemCount={rowCount}
      getItem={rowAt}
      keyExtractor={rowKey}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      getItemLayout={form === 'dashboard' ? dashboardLayout : undefined}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      contentContainerStyle={form === 'dashboard' ? { paddingTop: top } : styles.pageList}
      style={styles.list}
      renderItem={({ item }) => {
        if (item.kind === 'gap') return <View style={styles.gap} />;
        if (item.kind === 'progress') {
          return form === 'dashboard' ? (
            <View style={[styles.dashboardRow, styles.progressRow]}>
              <SearchProgressBar tint={theme.colorScheme.secondary} style={styles.thinBar} />
            </View>
          ) : (
            <SearchProgressBar tint={theme.colorScheme.secondary} accessibilityLabel={texts.searching} />
          );
        }
        return <ResultItem activity={item.result.activity} open={open} rowStyle={rowStyle} titleStyle={title} />;
      }}
    />
  );
}

const dashboardLayout = (_rows: unknown, index: number) => ({
  length: DASHBOARD_ROW_HEIGHT,
  offset: DASHBOARD_ROW_HEIGHT * index,
  index,
});

interface ResultItemProps {
  activity: SearchResult['activity'];
  open: (activity: SearchResult['activity']) => unknown;
  rowStyle: object;
  titleStyle: object;
}

/** One result; drawn again only when its activity or the list's styles change. */
const ResultItem = memo(function ResultItem({ activity, open, rowStyle, titleStyle }: ResultItemProps) {
  const label = resultTitle(activity.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void open(activity)}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      <ContentText style={[titleStyle, styles.rowTitle]} numberOfLines={2}>
        {label}
      </ContentText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Heard, not seen: out of the layout, one pixel, clipped.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  list: { flex: 1 },
  pageList: { paddingVertical: 8 },
  gap: { height: 4 },
  pageRow: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  progressRow: { paddingHorizontal: 0 },
  thinBar: { height: 1 },
  // At the layout's start, in the title's own direction.
  rowTitle: { alignSelf: 'flex-start', maxWidth: '100%' },
  pressed: { backgroundColor: 'rgba(127, 127, 127, 0.15)' },
});
