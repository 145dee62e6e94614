import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityConfig } from '../core/config/types';
import type { LogAppEvent } from '../core/events/appEvents';
import { useRuntimeTexts } from '../core/locale/runtimeTextsContext';
import type { BannerAdElementProps } from '../platform/ads';
import { BannerAdView } from './BannerAdView';
import type { BannerController } from './BannerController';
import { chooseBannerUnit } from './chooseBannerUnit';
import { BANNER_PLACEMENT } from './placements';

export interface BannerStripProps {
  activity: ActivityConfig;
  controller: BannerController;
  BannerAd: ComponentType<BannerAdElementProps>;
  logEvent: LogAppEvent;
  developerLog(line: string): void;
  random?: () => number;
}

/** The strip at the foot of a page: a black top rule, spacing, the safe area, the banner centred. */
export function BannerStrip({ activity, controller, BannerAd, logEvent, developerLog, random }: BannerStripProps) {
  const insets = useSafeAreaInsets();
  const texts = useRuntimeTexts();
  // Chosen anew on every build; a view already in place keeps its own unit.
  const unit = chooseBannerUnit(controller, activity, random);
  return (
    // A labelled region of its own: a label on a plain group is not announced (and not allowed on the web).
    <View style={styles.strip} role="complementary" accessibilityLabel={texts.bannerStrip} testID="banner-strip">
      <View
        style={[
          styles.content,
          // At the foot of the screen the top inset is the app bar's, not the strip's.
          {
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {unit && (
          <BannerAdView
            adUnitId={unit.adUnitId}
            BannerAd={BannerAd}
            developerLog={developerLog}
            onImpression={() => logEvent('v3-imp-banner-ad', { name: BANNER_PLACEMENT })}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
  },
  content: { alignItems: 'center' },
});
