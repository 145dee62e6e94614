/** The colour of the system navigation bar's buttons. */
export type NavigationBarButtons = 'light' | 'dark';

/** The system navigation bar at the foot of the screen (Android's back, home and recents). */
export interface NavigationBarPort {
  /**
   * True where the bar is see-through and shows what the app draws beneath it (Android, drawn
   * edge to edge): the app paints the bar's colour itself.
   */
  readonly paintedByApp: boolean;
  /** Never throws; the platform applies it in its own time. */
  setButtons(buttons: NavigationBarButtons): void;
}
