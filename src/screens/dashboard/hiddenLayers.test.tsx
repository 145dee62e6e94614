/*
 * Follows the accessibility flags that keep screen readers out of covered layers. The first test
 * takes one home page through a closed drawer, an open drawer and a search, and after each step
 * compares a drawer row, a tile and whatever lies on top. The second leaves the dashboard out and
 * checks the layer count behind menus and dialogs directly on `PagesLayer`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { showcaseConfig } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import type { DashboardActivityConfig } from '../../core/config/types';
import { OverlayLayers, OverlayLayersContext } from '../../core/state/OverlayLayers';
import { PagesLayer } from '../../ui/page/PagesLayer';
import { renderPages } from '../../ui/page/testing/renderPage';
import { WithSearchResults as LateParts } from '../search/testing/withSearchResults';
import { DashboardScreen } from './DashboardScreen';

// Which screen readers skip an element: TalkBack skips what sits under `no-hide-descendants`,
// VoiceOver what sits under `accessibilityElementsHidden`. Both must agree.
function hiddenFrom(element: ReactTestInstance): { talkBack: boolean; voiceOver: boolean } {
  const seen = { talkBack: false, voiceOver: false };
  // The flags hide a whole subtree, so they may sit on any ancestor; the walk starts at the
  // element itself and goes up to the root.
  for (let e: ReactTestInstance | null = element; e; e = e.parent) {
    if (e.props.importantForAccessibility === 'no-hide-descendants') seen.talkBack = true;
    if (e.props.accessibilityElementsHidden === true) seen.voiceOver = true;
  }
  return seen;
}
const HIDDEN = { talkBack: true, voiceOver: true };
const SHOWN = { talkBack: false, voiceOver: false };
/**
 * Queries skip hidden elements by default, so without this option a covered row or tile could not
 * be found, let alone checked.
 */
const all = { includeHiddenElements: true };

const config = showcaseConfig('android');

function renderHome() {
  const home = activityByPath(config, config.homePath) as DashboardActivityConfig;
  renderPages(
    config,
    [config.homePath],
    () =>
      function Page() {
        return (
          <LateParts>
            <DashboardScreen activity={home} />
          </LateParts>
        );
      },
  );
}

/**
 * A function, as is `tile`, so that each check looks at the tree as it is after the last step. The
 * drawer row and the tile share one label, so both queries are scoped to their own container.
 */
const drawerRow = () =>
  within(screen.getByLabelText('Navigation drawer', all)).getByLabelText('Clases de permiso', all);
const tile = () => within(screen.getByLabelText('Dashboard grid', all)).getByLabelText('Clases de permiso', all);

describe('hidden layers on devices', () => {
  it('hide the closed drawer, the page under the open drawer and the page under the search results', async () => {
    renderHome();
    await screen.findByLabelText('Dashboard page');

    // Closed drawer: its rows are hidden, the tiles are not.
    expect(hiddenFrom(drawerRow())).toEqual(HIDDEN);
    expect(hiddenFrom(tile())).toEqual(SHOWN);
    expect(screen.getByTestId('drawer-panel').props.accessibilityViewIsModal).toBe(false);

    // Open drawer: modal for VoiceOver, the page under it hidden from both.
    await act(async () => fireEvent.press(screen.getByLabelText('Open navigation menu')));
    expect(hiddenFrom(drawerRow())).toEqual(SHOWN);
    expect(hiddenFrom(tile())).toEqual(HIDDEN);
    expect(hiddenFrom(screen.getByLabelText('App bar', all))).toEqual(HIDDEN);
    expect(screen.getByTestId('drawer-panel').props.accessibilityViewIsModal).toBe(true);

    // Closed again, then searching: the dashboard under the results is hidden, the results and bar are not.
    await act(async () => fireEvent(screen.getByTestId('drawer-panel'), 'accessibilityEscape'));
    expect(hiddenFrom(tile())).toEqual(SHOWN);
    await act(async () => fireEvent.press(screen.getByLabelText('Search')));
    await act(async () => fireEvent.changeText(screen.getByRole('searchbox'), 'moto'));
    // This query leaves `all` out on purpose of the check: it finds the row among the elements
    // that are not hidden.
    const result = within(await screen.findByLabelText('Search results')).getByLabelText('Clases de permiso');
    expect(hiddenFrom(result)).toEqual(SHOWN);
    expect(hiddenFrom(screen.getByRole('searchbox'))).toEqual(SHOWN);
    expect(hiddenFrom(tile())).toEqual(HIDDEN);
    expect(hiddenFrom(drawerRow())).toEqual(HIDDEN);
  });

  it('hide the pages while a menu or dialog holds a layer over them, until the last one lets go', () => {
    const layers = new OverlayLayers();
    render(
      <OverlayLayersContext.Provider value={layers}>
        <PagesLayer>
          <Text>page</Text>
        </PagesLayer>
      </OverlayLayersContext.Provider>,
    );
    const page = () => screen.getByText('page', all);
    expect(hiddenFrom(page())).toEqual(SHOWN);
    let menu = () => {};
    let dialog = () => {};
    act(() => {
      menu = layers.hold();
      dialog = layers.hold();
    });
    expect(hiddenFrom(page())).toEqual(HIDDEN);
    act(() => menu());
    // Letting go twice must count once. With a bare counter, the second call would take 2 holds
    // down to 0 and show the page while the dialog is still open.
    act(() => menu());
    expect(hiddenFrom(page())).toEqual(HIDDEN);
    act(() => dialog());
    expect(hiddenFrom(page())).toEqual(SHOWN);
  });
});
