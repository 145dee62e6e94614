import { useState, type CSSProperties } from 'react';
import { assetImageSource } from '../page/assetImageSource';
import type { CoverImageProps } from './coverImageProps';

// The image element itself, cropped by the browser: react-native-web draws a CSS background and a
// stretched transparent copy, which the browser only fetches once the app has asked for it and rendered
// again. Here the fetch starts when the element is inserted, and an image the page already holds is
// painted with the first frame.
const style: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  pointerEvents: 'none',
  userSelect: 'none',
};

/**
 * A shipped image filling its parent, scaled to cover it and centred; decorative (the parent is labelled).
 * One that fails to load is hidden, so the tile's colour shows and not the browser's broken-image mark.
 */
export function CoverImage({ image }: CoverImageProps) {
  const uri = assetImageSource(image).uri;
  const [failed, setFailed] = useState<string | undefined>();
  return (
    <img src={uri} alt="" draggable={false} style={failed === uri ? hidden : style} onError={() => setFailed(uri)} />
  );
}

const hidden: CSSProperties = { ...style, visibility: 'hidden' };
