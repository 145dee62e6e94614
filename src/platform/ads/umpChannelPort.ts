export interface UmpChannelPort {
  /** Asks the host app to delete the stored consent string; false when the host has no such module. */
  deleteTCString(): Promise<boolean>;
}
