import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { toPaperTheme } from './paperTheme';
import type { ThemeSpec } from '../../core/theme/ThemeSpec';

/**
 * The UI kit's MD2 theme for the kit components below it. Each part that uses the kit wraps
 * itself in one, so the kit's theming stays out of the first frame's script; the root holds only
 * the kit's portal host.
 */
export function PaperTheme({ theme, children }: { theme: ThemeSpec; children: ReactNode }) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}
