import type { LayoutDirectionPort } from './layoutDirectionPort';

export type { LayoutDirectionPort } from './layoutDirectionPort';

// The page's own direction, so parts drawn outside the app's root view (dialogs, menus) mirror too.
export const layoutDirection: LayoutDirectionPort = {
  apply(rtl) {
    const dir = rtl ? 'rtl' : 'ltr';
    if (typeof document !== 'undefined' && document.documentElement.dir !== dir) document.documentElement.dir = dir;
    return rtl;
  },
};
