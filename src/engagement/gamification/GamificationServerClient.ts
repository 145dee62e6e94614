import type { GamificationHttpClient, GamificationHttpResponse } from './GamificationHttpClient';

/** The part of the app's HTTP client used here. */
export interface HttpGet {
  get(
    url: string,
    headers?: Record<string, string>,
    options?: { signal?: AbortSignal },
  ): Promise<{ status: number; statusText: string; body: string }>;
}

/** Sends the repository's requests to a gamification server at `baseUrl`. */
export class GamificationServerClient implements GamificationHttpClient {
  private readonly base: string;

  constructor(
    baseUrl: string,
    private readonly http: HttpGet,
  ) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  async get(
    url: string,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<GamificationHttpResponse> {
    const res = await this.http.get(this.base + url, { ...headers }, signal ? { signal } : undefined);
    return { status: res.status, reasonPhrase: res.statusText, body: res.body };
  }
}
