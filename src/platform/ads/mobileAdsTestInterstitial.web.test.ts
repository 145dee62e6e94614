/**
 * @jest-environment jsdom
 */
import { OverlayLayers } from '../../core/state/OverlayLayers';
import { showTestInterstitial } from './mobileAdsTestInterstitial.web';

const shown = () => document.querySelectorAll('[role="dialog"][aria-label="Test interstitial ad"]').length;

describe("the preview's test interstitial as a layer over the pages", () => {
  it.each([
    ['Escape', () => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['its close button', (_: OverlayLayers, button: HTMLButtonElement) => button.click()],
  ])('covers the pages while up; %s closes it once and uncovers them', (_, closeBy) => {
    const layers = new OverlayLayers();
    const onClose = jest.fn();
    showTestInterstitial('unit-1', onClose, layers);
    expect(layers.covered).toBe(true);
    expect(shown()).toBe(1);
    const button = document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!;
    expect(document.activeElement).toBe(button);
    // Read and laid out as the English it is, under any page language and direction.
    const ad = document.querySelector('[aria-label="Test interstitial ad"]')!;
    expect([ad.getAttribute('lang'), ad.getAttribute('dir')]).toEqual(['en', 'ltr']);

    closeBy(layers, button);
    closeBy(layers, button);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(0);
    expect(layers.covered).toBe(false);
    // Once it is gone the back key is the page's again.
    expect(layers.back()).toBe(false);
  });

  describe("the browser's Back", () => {
    afterEach(() => jest.useRealTimers());

    it('closes the ad at once, and reports the close once the router has moved the address back', () => {
      jest.useFakeTimers();
      const layers = new OverlayLayers();
      const onClose = jest.fn();
      showTestInterstitial('unit-1', onClose, layers);
      expect(layers.back()).toBe(true);
      expect(shown()).toBe(0);
      expect(layers.covered).toBe(false);
      // The held navigation must not run while the Back's own history move is being undone.
      expect(onClose).not.toHaveBeenCalled();

      window.dispatchEvent(new PopStateEvent('popstate'));
      // The task after the move, long before the wait for a move that never comes would end.
      jest.advanceTimersByTime(0);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(layers.back()).toBe(false);
    });

    it('with no history move after it, reports the close all the same', () => {
      jest.useFakeTimers();
      const onClose = jest.fn();
      const layers = new OverlayLayers();
      showTestInterstitial('unit-1', onClose, layers);
      layers.back();
      expect(onClose).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  it('an ad removed without closing (disposed) gives the layer back and reports no close', () => {
    const layers = new OverlayLayers();
    const under = jest.fn();
    const releaseUnder = layers.hold(under);
    const onClose = jest.fn();
    const view = showTestInterstitial('unit-1', onClose, layers);

    view.remove();
    expect(shown()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    // The layer under it is the top one again.
    layers.back();
    expect(under).toHaveBeenCalledTimes(1);
    releaseUnder();
    expect(layers.covered).toBe(false);
  });
});
