import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useStateHolder } from '../../core/state/StateHolder';
import { toCss, withOpacity } from '../../core/theme/color';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { useRuntimeTexts, useTextDir } from '../../ui/AppContexts';
import { keyboardFocus } from '../../platform/a11y';
import { AppBarIconButton } from '../../ui/appBar/AppBarIconButton';
import type { SearchModeState } from '../../ui/appBar/SearchModeState';

export const SEARCH_REVEAL_MS = 400;
export const SEARCH_BAR_HEIGHT = 56;
/** The least touch target of the bar's controls (Android's 48 dp). */
export const SEARCH_TARGET = 48;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
// The input itself draws no border line, not even the browser's focus ring: the rounded field
// around it shows the focus instead, so keyboard users see where they are.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
// Enter in the browser keeps the keyboard in the field (the results show under it); a phone's search key
// hides its keyboard.
const keepFocusOnSubmit = Platform.OS === 'web' ? { blurOnSubmit: false } : {};
const focusRing = (color: string): ViewStyle =>
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2, outlineColor: color } : {};

export interface SearchBarProps {
  mode: SearchModeState;
  onSearch: (text: string) => void;
  theme: ThemeSpec;
  rtl: boolean;
}

/**
 * The white bar over the toolbar while the search is open, revealed from its top end corner
 * and hidden by the same animation backwards. Closing always empties the field and searches
 * the empty text, so the page returns to its content.
 */
export function SearchBar({ mode, onSearch, theme, rtl }: SearchBarProps) {
  const status = useStateHolder(mode);
  const texts = useRuntimeTexts();
  const dir = useTextDir();
  // Revealed from the top corner at the end edge: the right, or the left in a right-to-left layout.
  const corner = rtl ? styles.fromLeft : styles.fromRight;
  const open = status === 'open';
  const [present, setPresent] = useState(open);
  // The field holds its own text: a keystroke renders nothing here, so in the browser the letter is
  // drawn without waiting for the bar to render again.
  const typed = useRef('');
  const [width, setWidth] = useState(0);
  const [focused, setFocused] = useState(false);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const input = useRef<TextInput>(null);
  const latestSearch = useRef(onSearch);
  latestSearch.current = onSearch;
  const wasOpen = useRef(open);
  const clearField = () => {
    typed.current = '';
    input.current?.clear();
  };

  useEffect(() => {
    if (open) setPresent(true);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SEARCH_REVEAL_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setPresent(false);
    });
    if (!open && wasOpen.current) {
      clearField();
      latestSearch.current('');
    }
    wasOpen.current = open;
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    mode.searchFocus.attach(present ? input.current : null);
  }, [mode, present]);

  // Escape closes the bar as the back key does on a phone.
  useEffect(() => (open ? keyboardFocus.escapeKey(() => mode.closeSearch()) : undefined), [open, mode]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const scheme = theme.colorScheme;
  const iconColor = toCss(scheme.primary);
  // The field stops key events from reaching the page, so Escape (the preview's back key) is taken here.
  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Escape') return;
    e.preventDefault();
    mode.closeSearch();
  };
  const change = (next: string) => {
    typed.current = next;
    onSearch(next);
  };

  return (
    <View style={styles.host} onLayout={onLayout} pointerEvents={open ? 'box-none' : 'none'}>
      {present && (
        <Animated.View
          style={[
            styles.clip,
            corner,
            {
              width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
              height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SEARCH_BAR_HEIGHT] }),
            },
          ]}
        >
          <View
            style={[styles.bar, corner, { width, borderBottomColor: toCss(scheme.onBackground) }]}
            accessibilityLabel={texts.searchBar}
          >
            <View
              style={[
                styles.field,
                { backgroundColor: toCss(scheme.background) },
                focused && focusRing(toCss(scheme.onBackground)),
              ]}
            >
              <AppBarIconButton
                icon="arrow-back"
                label={texts.closeSearch}
                color={iconColor}
                size={24}
                mirrored={rtl}
                minTarget={SEARCH_TARGET}
                onPress={() => {
                  clearField();
                  onSearch('');
                  mode.closeSearch();
                }}
              />
              <TextInput
                ref={input}
                defaultValue=""
                onChangeText={change}
                onKeyPress={onKeyPress}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                placeholder={texts.search}
                placeholderTextColor={toCss(withOpacity(scheme.onBackground, 0.7))}
                accessibilityLabel={texts.search}
                role="searchbox"
                {...dir}
                autoCorrect
                spellCheck
                keyboardType="default"
                returnKeyType="search"
                {...keepFocusOnSubmit}
                style={[styles.input, noFocusRing, { color: toCss(scheme.onBackground) }]}
              />
              <AppBarIconButton
                icon="search"
                label={texts.submitSearch}
                color={iconColor}
                size={24}
                minTarget={SEARCH_TARGET}
                onPress={() => {
                  onSearch(typed.current);
                  mode.closeSearch();
                }}
              />
            </View>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, top: 0, height: SEARCH_BAR_HEIGHT },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  fromRight: { right: 0 },
  fromLeft: { left: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    height: SEARCH_BAR_HEIGHT,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  input: { flex: 1, height: '100%', fontSize: 16, paddingHorizontal: 4, borderWidth: 0, outlineWidth: 0 },
});
