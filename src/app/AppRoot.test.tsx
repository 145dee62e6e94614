/*
 * Checks that the app root goes on without its fonts. A fake loader never reports ready and gives
 * an error after mounting; the home page must still appear, and the failure must be logged a
 * single time even when the root is built again.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { quorvaleConfig as buildConfig } from '../core/config/testing/apps';
import type { FontLoaderPort } from '../platform/fonts';
import { captureLogs } from '../platform/log';
import { AppRoot } from './AppRoot';

/** A loader whose load rejects after the first render, as the platform's does for a bad font file. */
function rejectingLoader(failure: Error): FontLoaderPort {
  return {
    useFonts() {
      // This state belongs to the mounted component, so the error outlives a change of loader, and
      // the effect with its empty dependencies does not run again.
      const [error, setError] = useState<Error | null>(null);
      useEffect(() => {
        Promise.reject(failure).catch(setError);
      }, []);
      return [false, error];
    },
    preload() {},
  };
}

describe('AppRoot when a font fails to load', () => {
  // The root starts process-wide timers (the gamification refresh): fake ones end with the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('still draws the home page and logs the failure once', async () => {
    const logs = captureLogs();
    try {
      const view = render(
        <AppRoot
          config={buildConfig('android')}
          fonts={rejectingLoader(new Error('Roboto_300Light.ttf: not found'))}
        />,
      );
      expect((await screen.findAllByLabelText('Dashboard grid')).length).toBeGreaterThan(0);
      // Brings a new loader with a new Error of the same text, which must not add a second line.
      view.rerender(
        <AppRoot
          config={buildConfig('android')}
          fonts={rejectingLoader(new Error('Roboto_300Light.ttf: not found'))}
        />,
      );
      view.unmount();
      // Filtered by file name, so other lines logged by the root do not matter.
      const fontLines = logs.all().filter((l) => l.includes('Roboto_300Light.ttf'));
      expect(fontLines).toEqual([
        'Fonts failed to load, drawing their text in the platform font: Error: Roboto_300Light.ttf: not found',
      ]);
    } finally {
      // Runs even when an expectation fails, so the capture does not leak into later tests.
      logs.restore();
    }
  });
});
