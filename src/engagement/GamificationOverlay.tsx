/*
 * Draws a promotion over one page, together with the dialog it opens. Whether and where a
 * promotion shows comes from the notifier shared by the pages, while the open dialog's URL belongs
 * to this overlay alone. A press on the item hides the promotion everywhere and then opens the
 * dialog here; closing it clears the URL and moves focus to the page heading.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { activityByPath } from '../core/config/lookups';
import { StateHolder, useStateHolder } from '../core/state/StateHolder';
import { AppConfigContext } from '../ui/AppContexts';
import { usePageHeadingFocus } from '../ui/page/arrivalFocus';
import { HIDDEN, type GamificationState } from './gamification/GamificationConfig';
import { useGamificationNotifier } from './gamification/GamificationContext';
import type { GamificationBannerCardProps } from './gamification/GamificationBannerCard';
import type { GamificationIconBadgeProps } from './gamification/GamificationIconBadge';
import type { GamificationWebDialogProps } from './gamification/GamificationWebDialog';
import { useLatePart } from '../ui/late';

export interface GamificationOverlayProps {
  path: string;
}

/**
 * Hooks cannot be called conditionally, so an overlay without a notifier reads this holder
 * instead. At module level it stays the same object from one render to the next.
 */
const alwaysHidden = new StateHolder<GamificationState>(HIDDEN);

/** The promotional layer over a page: the banner card or the icon, when the state lists this path. */
export function GamificationOverlay({ path }: GamificationOverlayProps) {
  const GamificationBannerCard = useLatePart<GamificationBannerCardProps>('GamificationBannerCard');
  const GamificationIconBadge = useLatePart<GamificationIconBadgeProps>('GamificationIconBadge');
  const GamificationWebDialog = useLatePart<GamificationWebDialogProps>('GamificationWebDialog');
  const notifier = useGamificationNotifier();
  // Without a configuration, or for a path the lookup does not find, the page does not count as a
  // dashboard.
  const config = useContext(AppConfigContext);
  // Dashboards never carry the item, whatever the remote list says.
  const onDashboard = config ? activityByPath(config, path)?.kind === 'dashboard' : false;
  const state = useStateHolder(notifier ?? alwaysHidden);
  const [dialogUrl, setDialogUrl] = useState<string | undefined>(undefined);
  const focusHeading = usePageHeadingFocus();
  // The card or icon that opened the page is gone by now: focus goes back to the page, not the document.
  const closeDialog = () => {
    setDialogUrl(undefined);
    focusHeading();
  };

  // Hiding empties `item` on the next render. The dialog is rendered outside `item`, so it
  // survives that.
  const open = (url: string) => {
    notifier?.hide();
    setDialogUrl(url);
  };

  let item = null;
  // Paths are compared as whole strings, so a listed path does not cover longer ones that begin
  // with it.
  if (state.shown && !onDashboard && state.config.activityPaths.includes(path)) {
    const { type, data } = state.config;
    // The two tags are separate fields: testing `kind` narrows `data`, and a pair that disagrees
    // draws nothing.
    if (type === 'banner' && data.kind === 'banner') {
      item = (
        <View style={styles.bannerLayer} pointerEvents="box-none">
          <GamificationBannerCard data={data} onClose={() => notifier?.hide()} onOpen={() => open(data.url)} />
        </View>
      );
    } else if (type === 'icon' && data.kind === 'icon') {
      item = (
        <View style={styles.iconLayer} pointerEvents="box-none">
          <GamificationIconBadge data={data} onOpen={() => open(data.url)} />
        </View>
      );
    }
  }

  return (
    <>
      {item}
      {dialogUrl !== undefined && <GamificationWebDialog url={dialogUrl} onClose={closeDialog} />}
    </>
  );
}

/**
 * The layers reach past their item, and box-none lets touches beside it through to the page. The
 * banner layer's height also bounds the card, whose maxHeight is 100%.
 */
const styles = StyleSheet.create({
  bannerLayer: { position: 'absolute', top: 100, bottom: 0, left: 0, right: 0, alignItems: 'stretch' },
  iconLayer: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center' },
});
