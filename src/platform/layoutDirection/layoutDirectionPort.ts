export interface LayoutDirectionPort {
  /**
   * Asks for a right-to-left layout or not, and answers whether this run is laid out right to left.
   * Where the platform fixes the direction when the app starts, a change asked for applies at the next
   * start and the answer stays the direction this run started with.
   */
  apply(rtl: boolean): boolean;
}
