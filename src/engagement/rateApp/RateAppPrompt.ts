import type { RateAppConfig } from '../../core/config/types';
import { errorText, log as appLog, type Logger } from '../../platform/log';
import type { Preferences } from '../../platform/preferences';
import type { StoreReviewPort } from '../../platform/storeReview';
import { DAY_MS, KEY_DO_NOT_OPEN_AGAIN, KEY_LAUNCHES, KEY_MINIMUM_DATE } from './rateAppKeys';

/** How the rate dialog was closed: by one of its buttons, or without one (outside tap, back). */
export type RateAppAnswer = 'rate' | 'maybeLater' | 'noThanks' | 'dismissed';

/** Shows the rate dialog; resolves once it has closed. */
export interface RateAppDialogPort {
  show(message: string): Promise<RateAppAnswer>;
}

/** What the prompt needs to know of the screen that asks it. */
export interface AskingScreen {
  isMounted(): boolean;
}

export type RateAppPlatform = 'android' | 'ios' | 'web' | (string & {});

export interface RateAppPromptPorts {
  loadPreferences(): Promise<Preferences>;
  now(): number;
  storeReview: StoreReviewPort;
  dialog: RateAppDialogPort;
  platform: RateAppPlatform;
  log?: Logger;
}

type RateAppEvent = 'appStart' | 'dialogOpened' | 'ratePressed' | 'noThanksPressed' | 'postponed';

interface Conditions {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

// The launch condition never blocks: at least 0 launches, postponed by 0.
const MINIMUM_LAUNCHES = 0;
const LAUNCH_POSTPONEMENT = 0;

/**
 * Asks the user now and then to rate the app. The three conditions live in the preferences
 * store; every event that changes one writes all three back.
 */
export class RateAppPrompt {
  private prefs: Preferences | undefined;
  private conditions: Conditions = { minimumDate: 0, launches: 0, doNotOpenAgain: false };
  private initialized = false;
  /** A check is running or the dialog is open: later checks wait for the next build. */
  private busy = false;
  /** The last screen that asked before set-up had finished. */
  private earlyAsker: AskingScreen | undefined;
  private readonly log: Logger;

  constructor(
    private readonly config: RateAppConfig,
    private readonly ports: RateAppPromptPorts,
  ) {
    this.log = ports.log ?? appLog;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The store id of this platform: iOS has none in the configuration. */
  get storeId(): string {
    return this.ports.platform === 'ios' ? '' : this.config.storeId;
  }

  async setUp(): Promise<void> {
    if (this.initialized) return;
    try {
      const prefs = await this.ports.loadPreferences();
      // Without the stored answers the prompt could ask a user who declined for good.
      if (!prefs.persistent) throw new Error('the preferences could not be read');
      const now = this.ports.now();
      this.conditions = {
        minimumDate: prefs.getInt(KEY_MINIMUM_DATE) ?? now + this.config.minDays * DAY_MS,
        launches: Math.max(0, prefs.getInt(KEY_LAUNCHES) ?? 0),
        doNotOpenAgain: prefs.getBool(KEY_DO_NOT_OPEN_AGAIN) ?? false,
      };
      this.prefs = prefs;
      await this.apply('appStart');
      this.initialized = true;
      // A screen built while the store was loading asks again now, if it is still there.
      const asker = this.earlyAsker;
      this.earlyAsker = undefined;
      if (asker?.isMounted()) this.showIfDue(asker);
    } catch (e) {
      this.log.developer(`RateAppPrompt set-up failed: ${errorText(e)}`);
    }
  }

  /** Called after every build of an activity screen; never throws. */
  showIfDue(screen: AskingScreen): void {
    void this.check(screen);
  }

  private isDue(): boolean {
    const c = this.conditions;
    return this.ports.now() > c.minimumDate && c.launches >= MINIMUM_LAUNCHES && !c.doNotOpenAgain;
  }

  private async check(screen: AskingScreen): Promise<void> {
    if (!this.initialized) {
      this.earlyAsker = screen;
      return;
    }
    if (this.busy || !this.isDue()) return;
    this.busy = true;
    try {
      if (this.ports.platform !== 'android' && (await this.ports.storeReview.isReviewRequestAvailable())) {
        await this.apply('postponed');
        await this.ports.storeReview.requestReview();
        return;
      }
      await this.apply('dialogOpened');
      if (!screen.isMounted()) {
        await this.apply('postponed');
        return;
      }
      const answer = await this.ports.dialog.show(this.config.message);
      await this.answer(answer);
    } catch (e) {
      this.log.developer(`RateAppPrompt error: ${errorText(e)}`);
    } finally {
      this.busy = false;
    }
  }

  private async answer(answer: RateAppAnswer): Promise<void> {
    switch (answer) {
      case 'rate':
        await this.apply('ratePressed');
        // The launch's outcome does not matter to the prompt.
        void this.ports.storeReview.openStorePage(this.storeId).catch(() => undefined);
        return;
      case 'noThanks':
        await this.apply('noThanksPressed');
        return;
      case 'maybeLater':
      case 'dismissed':
        await this.apply('postponed');
        return;
    }
  }

  private async apply(event: RateAppEvent): Promise<void> {
    const before = { ...this.conditions };
    const c = this.conditions;
    switch (event) {
      case 'appStart':
        c.launches += 1;
        break;
      case 'dialogOpened':
        break;
      case 'ratePressed':
      case 'noThanksPressed':
        c.doNotOpenAgain = true;
        break;
      case 'postponed':
        c.minimumDate = this.ports.now() + this.config.remindDays * DAY_MS;
        c.launches -= LAUNCH_POSTPONEMENT;
        break;
    }
    const changed =
      before.minimumDate !== c.minimumDate ||
      before.launches !== c.launches ||
      before.doNotOpenAgain !== c.doNotOpenAgain;
    if (changed && this.prefs) {
      await Promise.all([
        this.prefs.setInt(KEY_MINIMUM_DATE, c.minimumDate),
        this.prefs.setInt(KEY_LAUNCHES, c.launches),
        this.prefs.setBool(KEY_DO_NOT_OPEN_AGAIN, c.doNotOpenAgain),
      ]);
    }
  }
}
