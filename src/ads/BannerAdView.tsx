import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRuntimeTexts } from '../core/locale/runtimeTextsContext';
import type { BannerAdElementProps, LoadedAdInfo } from '../platform/ads';

export interface BannerAdViewProps {
  adUnitId: string;
  /** Runs on every impression, before the developer-log line. */
  onImpression(): void;
  BannerAd: ComponentType<BannerAdElementProps>;
  developerLog(line: string): void;
}

/**
 * One banner of the SDK, from the view's first build to its removal. It keeps its 320 x 50 box
 * while the ad loads and collapses for good after a failed load; it never switches units.
 */
export function BannerAdView({ adUnitId, onImpression, BannerAd, developerLog }: BannerAdViewProps) {
  const texts = useRuntimeTexts();
  const [unitId] = useState(adUnitId);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const info = useRef<LoadedAdInfo | undefined>(undefined);
  const latest = useRef({ onImpression, developerLog });
  latest.current = { onImpression, developerLog };

  if (failed) return <View style={styles.collapsed} />;
  return (
    // A group, so its name is allowed and announced; busy until the ad is in.
    <View
      style={styles.box}
      role="group"
      aria-busy={!loaded}
      accessibilityLabel={loaded ? texts.advertisement : texts.advertisementLoading}
    >
      <BannerAd
        unitId={unitId}
        onLoaded={(i) => {
          info.current = i;
          setLoaded(true);
        }}
        onFailedToLoad={() => {
          setLoaded(false);
          // Unmounting the SDK's element disposes of its ad.
          setFailed(true);
        }}
        onImpression={() => {
          latest.current.onImpression();
          const ad = info.current;
          latest.current.developerLog(
            `Admob banner imp ${ad?.text ?? `BannerAd(${unitId})`} loaded: ${ad?.adapterClassName ?? 'null'}`,
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  collapsed: { width: 0, height: 0 },
});
