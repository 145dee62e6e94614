import { useRef, type ReactNode } from 'react';
import type { View } from 'react-native';
import type { RuntimeTexts } from '../../core/locale/runtimeTexts';
import { useRuntimeTexts } from '../../ui/AppContexts';
import { toCss } from '../../core/theme/color';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import type { AppBarAction } from '../../ui/appBar/AppBarAction';
import { usePageTheme } from '../../ui/page/PageTheme';
import { useFocusHandover } from '../../ui/appBar/focusHandover';
import { ProgressRing } from './ProgressRing';

/** An app-bar action that can stand a control of its own on the bar in place of its icon button. */
export type AppBarActionWithControl = AppBarAction & { readonly renderControl?: () => ReactNode };

/** The bar's action icon colour, else its icon colour, else the scheme's colour for text on the bar. */
export function spinnerColor(theme: ThemeSpec): number {
  const bar = theme.appBarTheme;
  if (bar?.actionsIconTheme) return bar.actionsIconTheme.color;
  if (bar?.iconTheme) return bar.iconTheme.color;
  return theme.colorScheme.brightness === 'dark' ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary;
}

/** The 20 x 20 spinner (stroke 4, 8 around) that stands for "Refresh" while the page loads. */
export function RefreshSpinner() {
  const theme = usePageTheme();
  const texts = useRuntimeTexts();
  const ring = useRef<View>(null);
  // Refresh pressed from the keyboard: the focus waits here until the button is back.
  useFocusHandover('refresh', ring);
  return (
    <ProgressRing
      ref={ring}
      focusable
      size={20}
      strokeWidth={4}
      color={toCss(spinnerColor(theme))}
      accessibilityLabel={texts.loading}
      style={{ margin: 8 }}
    />
  );
}

/**
 * "Refresh" for websites: the refresh icon button, or the spinner while loading; its overflow
 * row reloads too.
 */
export function refreshAction(loading: boolean, reload: () => void, texts: RuntimeTexts): AppBarActionWithControl {
  return {
    key: 'refresh',
    label: texts.refresh,
    tooltip: texts.refresh,
    icon: 'refresh',
    onPress: reload,
    renderControl: loading ? () => <RefreshSpinner /> : undefined,
  };
}
