/*
 * Pings the service over HTTP and applies the JSON answer in three places: the ads switch kept
 * here, the controller's interval and the splash delay stream. The constructor sends the first
 * ping; each later one comes from the timer armed when a ping ends, or from a return to the
 * foreground. Impressions take a separate path, signed and sent through a shared HTTP client
 * without touching that state. With the service disabled in the config, neither pings nor
 * impressions start from here.
 */
import type { AnalyticsServiceConfig } from '../../core/config/types';
import type { HttpClient } from '../../platform/http';
import { errorText } from '../../platform/log';
import { jsonExcerpt, textExcerpt } from '../../platform/log';
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';
import { impressionSigner } from './impressionSigner';
import { eventUrl, pingUrl } from './serviceUrls';
import { drawSplashDelay } from './splashDelayDraw';
import { SplashDelayStream } from './SplashDelayStream';

/**
 * 1,800,000 ms, counted from the end of a ping, since the timer is armed after the answer is
 * handled.
 */
export const REPING_DELAY_MS = 30 * 60 * 1000;

/** What the client needs of the interstitial controller. */
export interface IntervalTarget {
  setInterval(ms: number): void;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface AnalyticsClientPorts {
  /** A new HTTP client; a ping uses one of its own, events share one kept for the process. */
  createHttp(): HttpClient;
  now(): number;
  /** Uniform in [0, 1). */
  random(): number;
  timers: Timers;
  lifecycle: AppLifecycle;
  consoleLog(line: string): void;
}

/** The builder's analytics service: pings with the ads switches, and signed interstitial impressions. */
export class AnalyticsServiceClient<Controller extends IntervalTarget = IntervalTarget> {
  readonly splashDelays = new SplashDelayStream();
  /**
   * True until the first ping takes it, even if that ping then fails.
   */
  private launchPending = true;
  private returnedFromBackground = false;
  private repingTimer: unknown;
  /**
   * Ads stay allowed until an answer says otherwise; a failed ping, or an answer without
   * `isEnabled`, keeps the last value.
   */
  private serviceAdsEnabled = true;
  /**
   * Cancelling the timer is not enough: a ping still waiting when the app goes to the background
   * reaches `armReping` later and must not arm there.
   */
  private paused = false;
  private readonly eventHttp: HttpClient;

  constructor(
    readonly interstitialController: Controller,
    private readonly config: AnalyticsServiceConfig,
    private readonly ports: AnalyticsClientPorts,
  ) {
    this.eventHttp = ports.createHttp();
    ports.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    if (config.enabled) void this.ping();
  }

  serviceAllowsAds(): boolean {
    return !this.config.enabled || this.serviceAdsEnabled;
  }

  /** Never rejects. */
  async ping(): Promise<void> {
    // Both flags are taken and cleared before the first await, so an overlapping ping cannot send
    // them twice. The launch ping carries l=1 and f=0; after a trip to the background the next
    // carries l=0 and f=1.
    const launch = this.launchPending;
    this.launchPending = false;
    const fromBackground = this.returnedFromBackground;
    this.returnedFromBackground = false;
    const now = Math.floor(this.ports.now());
    let http: HttpClient | undefined;
    try {
      const url = pingUrl(this.config.baseUrl, this.config.appId, launch, fromBackground, now);
      this.ports.consoleLog(`Ping url -> ${url}`);
      http = this.ports.createHttp();
      const response = await http.get(url);
      const decoded: unknown = JSON.parse(response.body);
      this.ports.consoleLog(jsonExcerpt(decoded));
      this.apply(decoded);
    } catch (e) {
      this.ports.consoleLog(textExcerpt(errorText(e)));
    } finally {
      // Still undefined when building the URL or creating the client threw.
      http?.close();
    }
    // Reached after a failure too, so a failed ping is tried again at the next timer or resume.
    this.armReping();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Never rejects. The app key is used for the signature only: it is never logged or sent. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      // The same text is signed and put in the URL; taking the time twice could make the two
      // differ.
      const t = String(Math.floor(this.ports.now()));
      const signature = await impressionSigner(this.config.appId, this.config.appKey, t);
      const url = eventUrl(this.config.baseUrl, this.config.appId, t, signature);
      this.ports.consoleLog(`Report url -> ${url}`);
      await this.eventHttp.get(url);
    } catch (e) {
      this.ports.consoleLog(textExcerpt(errorText(e)));
    }
  }

  close(): void {
    this.splashDelays.close();
  }

  /**
   * Fields are applied in order and a wrong type throws at once, so earlier ones stay in force:
   * {"isEnabled":false,"interstitialDelay":"60000"} switches ads off, then leaves the interval and
   * splash delay alone. Null counts as absent.
   */
  private apply(decoded: unknown): void {
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`Ping response is not an object: ${jsonExcerpt(decoded)}`);
    }
    const body = decoded as Record<string, unknown>;
    const isEnabled = body['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`isEnabled is not a boolean: ${jsonExcerpt(isEnabled)}`);
      this.serviceAdsEnabled = isEnabled;
    }
    const delay = body['interstitialDelay'];
    if (delay !== undefined && delay !== null) {
      this.interstitialController.setInterval(integer('interstitialDelay', delay));
    }
    const min = body['splashDelayMin'];
    const max = body['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      this.splashDelays.add(
        drawSplashDelay(integer('splashDelayMin', min), integer('splashDelayMax', max), () => this.ports.random()),
      );
    }
  }

  private armReping(): void {
    // Two overlapping pings both get here; clearing first leaves a single timer.
    this.cancelReping();
    // No timer lives through the background: resuming pings and arms a new one.
    if (this.paused) return;
    this.repingTimer = this.ports.timers.setTimeout(() => {
      this.repingTimer = undefined;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer !== undefined) this.ports.timers.clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }
}

/**
 * Refuses 1.5 and "60000", with the field's name in the error that `ping` logs.
 */
function integer(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${name} is not an integer: ${jsonExcerpt(value)}`);
  }
  return value;
}
