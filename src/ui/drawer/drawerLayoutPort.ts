import type { ReactNode } from 'react';
import type { AppConfig } from '../../core/config/types';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import type { DrawerController } from './DrawerController';

/** What both drawers (devices and the web) draw from. */
export interface DrawerLayoutProps {
  config: AppConfig;
  theme: ThemeSpec;
  drawer: DrawerController;
  children: ReactNode;
}
