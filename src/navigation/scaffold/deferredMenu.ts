import type { ComponentType } from 'react';
import { OverflowMenuList, type OverflowMenuListProps } from './OverflowMenuList';

// Devices load one precompiled bundle: nothing to gain from loading it apart.
export const DeferredOverflowMenuList: ComponentType<OverflowMenuListProps> = OverflowMenuList;
