export interface FirebasePort {
  /** Completes when the platform's default app exists; rejects with the reason it does not. */
  initializeDefaultApp(): Promise<void>;
}
