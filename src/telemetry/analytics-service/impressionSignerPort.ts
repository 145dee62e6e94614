/** Signs an impression event (see `impressionSignature`), loaded the way the platform loads it best. */
export type ImpressionSigner = (appId: string, appKey: string, t: string) => string | Promise<string>;
