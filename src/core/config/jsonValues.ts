import { z } from 'zod';

/**
 * The values of app.json the runtime holds in another form: a colour is a "#AARRGGBB" text in the file
 * and a number in the app, a shipped image a path in the file and a record in the app. The schema marks
 * them, so the records' types follow from the schema (`Decoded`) and the compiler shows every place that
 * must convert one.
 */

export const colour = z
  .string({ error: 'must be a colour written #AARRGGBB' })
  .regex(/^#[0-9a-fA-F]{8}$/, 'must be a colour written #AARRGGBB')
  .brand<'Colour'>()
  .meta({ description: '32-bit colour, alpha first: "#AARRGGBB"' });

export const shippedImage = z
  .string()
  // One image file inside the folder, each fault named on its own.
  .regex(/^downloaded_assets\//, { message: 'must be a file under downloaded_assets/', abort: true })
  .regex(/^[^\s%?#\\]*$/, 'must not hold spaces or any of % ? # \\ (a device would read them as part of an address)')
  .regex(/^(?!.*(?:\/\/|\/\.\.?(?:\/|$)))/, 'must not hold empty, "." or ".." steps')
  .regex(/\.(?:png|jpe?g|gif|webp)$/i, 'must be an image file: .png, .jpg, .gif or .webp')
  .brand<'ShippedImage'>()
  .meta({
    description:
      "A file of the app folder's downloaded_assets/, named from the folder, such as downloaded_assets/x.png",
  });

export type ColourJson = z.output<typeof colour>;
export type ShippedImageJson = z.output<typeof shippedImage>;

/** 32-bit ARGB colour, e.g. 0xff63500b. */
export type Argb = number;

/** A shipped image, named by its path in the app folder (e.g. "downloaded_assets/x.png"). */
export interface AssetImage {
  readonly path: string;
}

/** A part of app.json as the runtime holds it: read-only, colours as numbers, images as records. */
export type Decoded<T> = T extends ColourJson
  ? Argb
  : T extends ShippedImageJson
    ? AssetImage
    : T extends object
      ? { readonly [K in keyof T]: Decoded<T[K]> }
      : T;
