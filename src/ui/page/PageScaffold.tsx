import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pageLabel } from '../../core/config/lookups';
import type { ActivityConfig } from '../../core/config/types';
import { effectiveTheme } from '../../core/theme/buildTheme';
import { useAppConfig, useRuntimeTexts } from '../AppContexts';
import { pageActions } from '../appBar/actionList';
import type { AppBarAction } from '../appBar/AppBarAction';
import type { SearchModeState } from '../appBar/SearchModeState';
import { ActivityAppBar, AppBarTitle, TOOLBAR_HEIGHT } from '../appBar/ActivityAppBar';
import { appBarElevation } from '../appBar/appBarElevation';
import { DrawerHost } from '../drawer/DrawerHost';
import { impliesLeading, usePageDrawerController } from './pageFrame';
import { PageHeadingContext } from './arrivalFocus';
import { BodyIsMainContext } from './pageLandmark';
import { PageBackground } from './PageBackground';
import { usePageSlots, type PageSearch } from './PageSlots';
import { PageThemeContext, usePageTheme } from './PageTheme';
import { SystemBars } from './SystemBars';
import { useConfiguredMenuActions, useStandardActions } from '../appBar/standardActions';
import { usePageBackHandler } from './usePageBackHandler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface PageScaffoldProps {
  activity: ActivityConfig;
  /** The page's own content. */
  body: ReactNode;
  /**
   * The page's own app-bar actions, placed between Search and About. When given they replace
   * the actions made from `activity.menuItems`; include `useConfiguredMenuActions(activity)`
   * to keep those (a web view adds its "Refresh" action this way).
   */
  menuItems?: readonly AppBarAction[];
  /**
   * Asked on the back key and on any request to close the page (the browser's Back, the back
   * control) once the search bar and drawer are closed; return true when the page handled it itself
   * (a web view stepping back in its history), false to pop.
   */
  onBackRequest?: () => boolean;
  /** The body is a frame showing a document, which holds the page's main landmark itself. */
  framedBody?: boolean;
  /**
   * The body draws the page's app bar and search itself (a dashboard's bar scrolls away with its grid),
   * and its own main landmark: the frame draws neither, and its back key closes that search by its mode.
   */
  ownAppBar?: { searchMode: SearchModeState };
}

/**
 * The frame around every page: theme, background, drawer, app bar, search, overlay, banner slot, system
 * bars, the back key and the rate-app check.
 */
export function PageScaffold(props: PageScaffoldProps) {
  if (props.ownAppBar) return <PageFrame {...props} searchMode={props.ownAppBar.searchMode} content={props.body} />;
  return <PageWithFrameSearch {...props} />;
}

/** A page whose frame draws the app bar (or its hidden title) and the search over the body. */
function PageWithFrameSearch({ activity, body, menuItems, onBackRequest, framedBody = false }: PageScaffoldProps) {
  const { usePageSearch } = usePageSlots();
  const search = usePageSearch(activity);
  const content = activity.showAppBar ? (
    <PageWithAppBar activity={activity} body={body} menuItems={menuItems} search={search} />
  ) : (
    <SafeAreaView style={styles.fill} edges={EDGES} role={framedBody ? undefined : 'main'}>
      <AppBarTitle text={activity.title} hidden />
      {body}
    </SafeAreaView>
  );
  return (
    <PageFrame
      activity={activity}
      content={content}
      searchMode={search.mode}
      onBackRequest={onBackRequest}
      framedBody={framedBody}
    />
  );
}

interface PageFrameProps {
  activity: ActivityConfig;
  content: ReactNode;
  searchMode: SearchModeState;
  onBackRequest?: () => boolean;
  framedBody?: boolean;
}

function PageFrame({ activity, content, searchMode, onBackRequest, framedBody = false }: PageFrameProps) {
  const { useRateAppCheck, Overlay, Banner } = usePageSlots();
  useRateAppCheck();
  const config = useAppConfig();
  const theme = effectiveTheme(activity.theme, config.theme);
  const drawer = usePageDrawerController(activity);
  usePageBackHandler({ searchMode, drawer, onBackRequest });
  const heading = useRef<View>(null);
  const label = pageLabel(activity.kind, useRuntimeTexts());

  return (
    <PageThemeContext.Provider value={theme}>
      <PageHeadingContext.Provider value={heading}>
        <PageBackground theme={theme} image={activity.backgroundImage}>
          <View style={styles.fill} accessibilityLabel={label} aria-label={label}>
            <DrawerHost config={config} theme={theme} drawer={drawer}>
              <View style={styles.fill}>
                <View style={styles.body}>
                  <BodyIsMainContext.Provider value={!framedBody}>{content}</BodyIsMainContext.Provider>
                  <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
                    <Overlay path={activity.path} />
                  </View>
                </View>
                {activity.showBanner ? <Banner activity={activity} /> : <View style={styles.empty} />}
              </View>
            </DrawerHost>
          </View>
          <SystemBars theme={theme} />
        </PageBackground>
      </PageHeadingContext.Provider>
    </PageThemeContext.Provider>
  );
}

interface PageWithAppBarProps {
  activity: ActivityConfig;
  body: ReactNode;
  menuItems?: readonly AppBarAction[];
  search: PageSearch;
}

function PageWithAppBar({ activity, body, menuItems, search }: PageWithAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const standard = useStandardActions(search.mode);
  const configured = useConfiguredMenuActions(activity);
  const actions = pageActions(activity, menuItems ?? configured, standard);
  return (
    <View style={styles.fill}>
      <View style={{ height: TOOLBAR_HEIGHT + insets.top }}>
        <ActivityAppBar
          actions={actions}
          implyLeading={impliesLeading(activity)}
          title={<AppBarTitle text={activity.title} hidden={!activity.showTitle} />}
          elevation={appBarElevation(theme)}
          renderSearchField={search.renderField}
          searchMode={search.mode}
        />
      </View>
      {search.renderContent(body, theme)}
    </View>
  );
}

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  empty: { width: 0, height: 0 },
});
