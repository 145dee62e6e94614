// Screens of the three activity kinds. Each stays a placeholder until its screen lands.
import type { ComponentType } from 'react';
import type { AboutActivityConfig, DashboardActivityConfig, WebViewActivityConfig } from '../core/config/types';
import { RoutePlaceholder } from './RoutePlaceholder';

export { DashboardScreen } from './dashboard';
export const WebViewScreen: ComponentType<{ activity: WebViewActivityConfig }> = RoutePlaceholder;
export const AboutScreen: ComponentType<{ activity: AboutActivityConfig }> = RoutePlaceholder;
