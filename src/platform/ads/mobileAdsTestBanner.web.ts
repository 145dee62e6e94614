import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BannerAdElementProps } from './mobileAdsPort';
import { previewAdsMode } from './mobileAdsPreviewMode';
import { recordTestAd } from './testAdTrail.web';

/** Time the preview takes to "load" a test ad, so loading states show as they do on a phone. */
export const TEST_AD_LOAD_MS = 250;

/** The preview's 320 x 50 test banner: empty while it loads, then a labelled placeholder. */
export function TestBannerAd({ unitId, onLoaded, onFailedToLoad, onImpression }: BannerAdElementProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    recordTestAd('banner-requested');
    const timer = setTimeout(() => {
      if (previewAdsMode() === 'fail-load') {
        recordTestAd('banner-failed');
        onFailedToLoad(new Error('Test banner failed to load (preview setting)'));
        return;
      }
      recordTestAd('banner-loaded');
      setLoaded(true);
      onLoaded({ text: `TestBannerAd(${unitId})`, adapterClassName: null });
    }, TEST_AD_LOAD_MS);
    return () => clearTimeout(timer);
    // The element loads once, for the unit it was created with.
  }, []);
  useEffect(() => {
    if (loaded) onImpression();
  }, [loaded]);
  if (!loaded) return null;
  return createElement(
    View,
    {
      style: styles.banner,
      accessibilityRole: 'image',
      accessibilityLabel: 'Test banner ad',
      testID: 'test-banner-ad',
    },
    createElement(Text, { style: styles.badge }, 'Test Ad'),
    createElement(Text, { style: styles.text, numberOfLines: 1 }, 'Banner 320 × 50 · web preview'),
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#f1f3f4',
    borderWidth: 1,
    borderColor: '#dadce0',
  },
  badge: {
    backgroundColor: '#f9ab00',
    color: '#202124',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  text: { color: '#5f6368', fontSize: 13 },
});
