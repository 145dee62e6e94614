/** A font file as the bundler hands it over: an asset id on devices, an address (or one in `uri`) on the web. */
export type FontSource = number | string | { readonly uri: string };

/** Family name -> its file. */
export type FontTable = Readonly<Record<string, FontSource>>;

export interface FontLoaderPort {
  /** A hook: whether the table's faces can be drawn yet, and the failure that stops them. */
  useFonts(table: FontTable): readonly [boolean, Error | null];
  /** Starts making the table's faces available ahead of the first screen; never throws, never rejects. */
  preload(table: FontTable): void;
}
