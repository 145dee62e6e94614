import type { MobileAdsPort } from '../platform/ads';
import type { UmpChannelPort } from '../platform/ads';

const noop = () => undefined;

/**
 * Deletes the stored consent string (waited for), then starts the consent information update and
 * returns; the form, when one is available and consent is still open, shows later. Consent failures
 * are silent.
 */
export async function startConsentFlow(
  umpChannel: UmpChannelPort,
  ads: Pick<MobileAdsPort, 'requestConsentInfoUpdate' | 'showConsentForm'>,
): Promise<void> {
  await umpChannel.deleteTCString();
  let update: Promise<Awaited<ReturnType<MobileAdsPort['requestConsentInfoUpdate']>>>;
  try {
    update = ads.requestConsentInfoUpdate();
  } catch {
    return;
  }
  void update
    .then((info) => {
      if (!info.isConsentFormAvailable) return;
      if (info.status === 'OBTAINED' || info.status === 'NOT_REQUIRED') return;
      return ads.showConsentForm().catch(noop);
    })
    .catch(noop);
}
