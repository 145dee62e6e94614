import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { ArrivalFocus, ArrivalFocusContext, useArrivalFocus } from './arrivalFocus';

const Stack = createNativeStackNavigator<ParamListBase>();

function Heading({ text }: { text: string }) {
  const ref = useRef<Text>(null);
  useArrivalFocus(ref as never);
  return (
    <Text ref={ref} accessibilityRole="header" nativeID={text}>
      {text}
    </Text>
  );
}

/** Two pages, each with its heading; any change of the stack counts as a navigation. */
function renderTwoPages() {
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

    await act(async () => navigation.navigate('second'));
    await waitFor(() => expect(focused()).toEqual([['Second page', 'focus']]));

    await act(async () => navigation.goBack());
    await waitFor(() =>
      expect(focused()).toEqual([
        ['Second page', 'focus'],
        ['First page', 'focus'],
      ]),
    );
  });
});
