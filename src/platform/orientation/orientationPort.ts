/** "all": both portraits and both landscapes; "portrait": portrait up and down only. */
export type AllowedOrientations = 'all' | 'portrait';

export interface OrientationPort {
  /** Never throws; the platform applies it in its own time. */
  setAllowedOrientations(allowed: AllowedOrientations): void;
}
