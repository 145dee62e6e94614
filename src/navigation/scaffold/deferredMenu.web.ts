import type { ComponentType } from 'react';
import { deferredComponent, preloadLater } from '../../core/lazy/deferredComponent';
import { loadLaterParts } from '../loadLaterParts';
import type { OverflowMenuListProps } from './OverflowMenuList';

// The menu (and the UI kit's menu with it) arrives after the first frame in the web preview.
export const DeferredOverflowMenuList: ComponentType<OverflowMenuListProps> = preloadLater(
  deferredComponent(() => loadLaterParts().then((m) => m.OverflowMenuList), 'OverflowMenuList'),
);
