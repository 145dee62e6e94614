import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { toPaperTheme } from './paperTheme';
import type { ThemeSpec } from '../../core/theme/themeTypes';

/**
 * react-native-paper's MD2 theme for the Paper components below it. Each part that uses Paper wraps
 * itself in one, so Paper's theming stays out of the first frame's script; the root holds only
 * Paper's portal host.
 */
export function PaperTheme({ theme, children }: { theme: ThemeSpec; children: ReactNode }) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}
