export interface FirebasePort {
  /** False when the build carries no Firebase app options, so there is no app to start. */
  readonly configured: boolean;
  /** Completes when the platform's default app exists; rejects with the reason it does not. */
  initializeDefaultApp(): Promise<void>;
}
