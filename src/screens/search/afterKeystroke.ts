/**
 * What a search waits for before it shows its progress: nothing on devices, where the field draws
 * its letter natively whatever the JS thread is doing.
 */
export const afterKeystroke = (): Promise<void> | undefined => undefined;
