/** The one operation the gamification repository needs of HTTP. */
export interface GamificationHttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly body: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface GamificationHttpClient {
  /** `signal` ends the request when its answer is no longer wanted. */
  get(url: string, headers: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<GamificationHttpResponse>;
}

export const BANNER_PATH = '/gamification_banner';
export const ICON_PATH = '/gamification_icon';
