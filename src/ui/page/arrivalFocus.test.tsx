/*
 * Checks when screen reader focus moves to a page heading, by reading the calls made to a mocked
 * `AccessibilityInfo.sendAccessibilityEvent`. The first group drives a real two-page native stack
 * and expects one move per push or pop and none at launch. The second needs no navigator: it holds
 * and releases overlay layers by hand and expects a requested move to wait for the last of them.
 * Moves happen a frame after their cause, so the tests wait for them or let a frame pass before
 * counting.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef, useRef } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { OverlayLayers, OverlayLayersContext } from '../../core/state/OverlayLayers';
import {
  ArrivalFocus,
  ArrivalFocusContext,
  PageHeadingContext,
  useArrivalFocus,
  usePageHeadingFocus,
} from './arrivalFocus';

const Stack = createNativeStackNavigator<ParamListBase>();

function Heading({ text }: { text: string }) {
  const ref = useRef<Text>(null);
  // The hook is typed for a View ref while the heading is a Text, hence the cast.
  useArrivalFocus(ref as never);
  return (
    <Text ref={ref} accessibilityRole="header" nativeID={text}>
      {text}
    </Text>
  );
}

/** Two pages, each with its heading; any change of the stack counts as a navigation. */
function renderTwoPages() {
  // A fresh instance for this render: the context's default is shared by the whole module, and its
  // `navigated` flag would stay true once set.
  const arrival = new ArrivalFocus();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <ArrivalFocusContext.Provider value={arrival}>
      <NavigationContainer ref={navigation} onStateChange={() => (arrival.navigated = true)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first">{() => <Heading text="First page" />}</Stack.Screen>
          <Stack.Screen name="second">{() => <Heading text="Second page" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ArrivalFocusContext.Provider>,
  );
  return navigation;
}

describe('focus after a navigation on devices', () => {
  const focused = () =>
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target, event]) => [
      // The test renderer's text view, named by its id.
      (target as unknown as { props: { nativeID: string } }).props.nativeID,
      event,
    ]);
  beforeEach(() => jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it("moves the screen reader to the new page's heading on a push and to the page below's on a pop, not at launch", async () => {
    const navigation = renderTwoPages();
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    expect(focused()).toEqual([]);

    // The state change sets `navigated` before the frame requested by the new page runs, so its
    // heading may take focus.
    await act(async () => navigation.navigate('second'));
    await waitFor(() => expect(focused()).toEqual([['Second page', 'focus']]));

    // The first page stayed mounted under the second, so it is the navigator's focus event that
    // triggers this move. The list is cumulative, and its exact match also rules out a late move
    // from launch.
    await act(async () => navigation.goBack());
    await waitFor(() =>
      expect(focused()).toEqual([
        ['Second page', 'focus'],
        ['First page', 'focus'],
      ]),
    );
  });
});

describe("focus back to the page's heading when what had it is gone", () => {
  // Spying on a function that is already a mock keeps its recorded calls, so they are cleared for
  // the counts below to start at 0.
  beforeEach(() =>
    jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockClear()
      .mockImplementation(() => {}),
  );
  afterEach(() => jest.restoreAllMocks());

  it('waits until the last layer over the page has gone, then moves once', async () => {
    const layers = new OverlayLayers();
    const heading = createRef<Text>();
    // Replaced while Page renders, which lets the test call the hook's function from outside the
    // component.
    let focusHeading = () => {};
    function Page() {
      focusHeading = usePageHeadingFocus();
      return (
        <Text ref={heading} accessibilityRole="header">
          Page
        </Text>
      );
    }
    render(
      <OverlayLayersContext.Provider value={layers}>
        <PageHeadingContext.Provider value={heading as never}>
          <Page />
        </PageHeadingContext.Provider>
      </OverlayLayersContext.Provider>,
    );
    const moves = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.length;
    const dialog = layers.hold();
    const menu = layers.hold();

    // Two layers are held, so this only subscribes. Releasing the dialog leaves one, and the move
    // must keep waiting.
    focusHeading();
    dialog();
    // A frame later the page is still covered by the menu: nothing may take focus inside it.
    await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
    expect(moves()).toBe(0);

    menu();
    await waitFor(() => expect(moves()).toBe(1));
    expect(jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls[0]).toEqual([heading.current, 'focus']);
    // Covers and uncovers the page once more. The subscription ended with the first move, so the
    // count must stay at 1 after another frame.
    layers.hold()();
    await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
    expect(moves()).toBe(1);
  });
});
