/*
 * Exercises the stack of layers through its public calls: `hold` adds a layer, `back` runs the top
 * one's callback, and the returned release takes the layer off. The callbacks only record names,
 * so the order of closing is visible.
 */
import { OverlayLayers } from './OverlayLayers';

describe('OverlayLayers back key', () => {
  it('goes to the top layer only, then to the one under it once the top is released', () => {
    const layers = new OverlayLayers();
    const closed: string[] = [];
    const releaseMenu = layers.hold(() => closed.push('menu'));
    const releaseDialog = layers.hold(() => closed.push('dialog'));

    expect(layers.back()).toBe(true);
    expect(closed).toEqual(['dialog']);
    // `back` leaves the layer in place until its release runs; without this call the next back
    // would reach the dialog again.
    releaseDialog();
    expect(layers.back()).toBe(true);
    expect(closed).toEqual(['dialog', 'menu']);
    releaseMenu();
    expect(layers.covered).toBe(false);
  });

  it('is taken by a layer without a back of its own, and by no one once every layer is released', () => {
    const layers = new OverlayLayers();
    const release = layers.hold();
    expect(layers.back()).toBe(true);
    release();
    expect(layers.back()).toBe(false);
  });

  it('keeps the other layers when one in the middle is released, however often', () => {
    const layers = new OverlayLayers();
    const closed: string[] = [];
    layers.hold(() => closed.push('first'));
    const releaseMiddle = layers.hold(() => closed.push('middle'));
    layers.hold(() => closed.push('top'));
    releaseMiddle();
    // A repeated release must be ignored: the entry is no longer found, and splicing at index -1
    // would remove the top layer instead.
    releaseMiddle();
    expect(layers.value).toBe(2);
    layers.back();
    expect(closed).toEqual(['top']);
  });
});
