/** What the pipeline and the screens need of the navigator. */
export interface AppNavigator {
  /** Pushes a new page for the activity path (the same path twice gives two pages). */
  push(path: string, params?: Record<string, unknown>): void;
  pop(): void;
  canGoBack(): boolean;
}
