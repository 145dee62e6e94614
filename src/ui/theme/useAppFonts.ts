import { useEffect, useRef } from 'react';
import { errorText, log, type LogSink } from '../../platform/log';
import type { FontLoaderPort, FontTable } from '../../platform/fonts';

/**
 * Whether the app may draw: once its fonts are loaded, or once loading them failed. A face that
 * failed is not registered, so its text draws in the platform's own font; one bad file must not
 * keep the whole app blank. The failure is logged once.
 */
export function useAppFonts(loader: FontLoaderPort, table: FontTable, write: LogSink = log.console): boolean {
  const [loaded, error] = loader.useFonts(table);
  const logged = useRef(false);
  useEffect(() => {
    if (!error || logged.current) return;
    logged.current = true;
    write(`Fonts failed to load, drawing their text in the platform font: ${errorText(error)}`);
  }, [error, write]);
  return loaded || error !== null;
}
