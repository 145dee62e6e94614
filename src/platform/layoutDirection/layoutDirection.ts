import { I18nManager } from 'react-native';
import type { LayoutDirectionPort } from './layoutDirectionPort';

export type { LayoutDirectionPort } from './layoutDirectionPort';

// The native direction is read when the app starts; the flags set here are kept for the next start.
const startedRtl = I18nManager.getConstants().isRTL;

export const layoutDirection: LayoutDirectionPort = {
  apply(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    // "left" and "right" stay physical, as in the browser: the few parts placed by hand mirror themselves.
    I18nManager.swapLeftAndRightInRTL(false);
    return startedRtl;
  },
};
