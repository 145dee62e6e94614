import { createContext, useContext } from 'react';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { useAppConfig } from '../AppContexts';

/** The effective theme of the page being built (its activity's, or the app theme). */
export const PageThemeContext = createContext<ThemeSpec | null>(null);

export function usePageTheme(): ThemeSpec {
  const page = useContext(PageThemeContext);
  const config = useAppConfig();
  return page ?? config.theme;
}
