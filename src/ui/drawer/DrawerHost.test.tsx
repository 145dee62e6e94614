/*
 * Tests the device drawer by mounting `DrawerHost` around a small page and driving it through a
 * real `DrawerController`. Each case waits for the page body, changes the controller or fires an
 * event, then checks the rendered tree or the controller's state. Between them they cover closing
 * by overlay and by escape gesture, the edge and width of the panel, and what assistive technology
 * finds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { showcaseConfig as buildConfig } from '../../core/config/testing/apps';
import { RtlContext } from '../AppContexts';
import { DrawerController } from './DrawerController';
import { DrawerHost } from './DrawerHost';
import { drawerWidth } from './drawerMotion';
import { renderPages } from '../page/testing/renderPage';

const config = buildConfig('android');

/**
 * Returns the controller, so a test can open the drawer without a swipe and read `isOpen`
 * afterwards. `RtlContext` is set inside the page, which puts the direction under the test's
 * control.
 */
function renderHost(rtl: boolean) {
  const drawer = new DrawerController();
  renderPages(
    config,
    [config.homePath],
    () =>
      function Page() {
        return (
          <RtlContext.Provider value={rtl}>
            <DrawerHost config={config} theme={config.theme} drawer={drawer}>
              <Text>page body</Text>
            </DrawerHost>
          </RtlContext.Provider>
        );
      },
  );
  return drawer;
}

/**
 * The panel's style is an array of layers; flattening it gives the values that win.
 */
const panel = () => StyleSheet.flatten(screen.getByTestId('drawer-panel').props.style);

describe('DrawerHost on devices', () => {
  // The overlay lies outside the modal drawer: VoiceOver leaves it to its escape gesture, a touch still closes.
  const overlay = { includeHiddenElements: true };

  it('shows the overlay with its close label only while open, and closes from it', async () => {
    const drawer = renderHost(false);
    await screen.findByText('page body');
    // Hidden elements are included in this query, so null means the button is not rendered at all,
    // not merely hidden.
    expect(screen.queryByLabelText('Close navigation menu', overlay)).toBeNull();
    act(() => drawer.open());
    fireEvent.press(screen.getByLabelText('Close navigation menu', overlay));
    expect(drawer.isOpen).toBe(false);
    expect(screen.queryByLabelText('Close navigation menu', overlay)).toBeNull();
  });

  it("closes on the screen reader's escape gesture", async () => {
    const drawer = renderHost(false);
    await screen.findByText('page body');
    act(() => drawer.open());
    fireEvent(screen.getByTestId('drawer-panel'), 'accessibilityEscape');
    expect(drawer.isOpen).toBe(false);
  });

  it.each([
    [false, 'left', 'right'],
    [true, 'right', 'left'],
  ])('right to left %s: the drawer sits at the %s edge, as wide as the window allows', async (rtl, edge, other) => {
    renderHost(rtl);
    await screen.findByText('page body');
    const style = panel();
    expect(style[edge as 'left' | 'right']).toBe(0);
    // The layout sets one edge only. A value on both would pin the panel to the wrong side as
    // well.
    expect(style[other as 'left' | 'right']).toBeUndefined();
    // The expected width comes from the test window's 750, the value the layout starts with before
    // any layout event reports its container's width.
    expect(style.width).toBe(drawerWidth(750));
  });

  it('hides the drawer from assistive technology while closed', async () => {
    const drawer = renderHost(false);
    await screen.findByText('page body');
    // The layout renders the panel in both states, and this query leaves out hidden elements, so
    // null here is about what a screen reader can reach.
    expect(screen.queryByLabelText('Navigation drawer')).toBeNull();
    act(() => drawer.open());
    expect(screen.getByLabelText('Navigation drawer')).toBeTruthy();
  });
});
