import { appOverlayLayers, type OverlayLayers } from '../../core/state/OverlayLayers';

/** The preview's full-screen test interstitial: a page-wide layer over the app with a close control. */
export interface TestInterstitialView {
  remove(): void;
}

const css = {
  layer:
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#1f2227;color:#fff;' +
    'font-family:Roboto,system-ui,sans-serif;',
  bar: 'display:flex;align-items:center;justify-content:space-between;padding:12px 12px 12px 16px;',
  badge:
    'background:#f9ab00;color:#202124;font-size:12px;font-weight:700;letter-spacing:.5px;padding:3px 8px;border-radius:4px;',
  close:
    'width:48px;height:48px;border:none;border-radius:24px;background:rgba(255,255,255,.16);color:#fff;' +
    'font-size:20px;line-height:48px;cursor:pointer;padding:0;',
  body: 'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:24px;text-align:center;',
  frame:
    'width:min(300px,80vw);height:min(250px,40vh);border:2px dashed rgba(255,255,255,.35);border-radius:12px;' +
    'display:flex;align-items:center;justify-content:center;margin-bottom:24px;font-size:15px;color:rgba(255,255,255,.7);',
  title: 'font-size:22px;font-weight:500;margin:0 0 8px;',
  text: 'font-size:14px;line-height:20px;color:rgba(255,255,255,.75);max-width:320px;margin:0;',
};

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

// When no history move follows (the back came from elsewhere), the close goes on after this long.
const RESTORE_WAIT_MS = 1000;

/** Runs `then` after the next history move (the router undoing a held Back), or after a while without one. */
function afterHistoryRestored(then: () => void) {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', onMove);
    clearTimeout(timer);
    // A task later, so the router has finished with the move first.
    setTimeout(then, 0);
  };
  const onMove = () => run();
  const timer = setTimeout(run, RESTORE_WAIT_MS);
  window.addEventListener('popstate', onMove);
}

/**
 * Shows the ad over the whole page, holding a layer of the app's while it is up: the pages under it take no
 * keys and are hidden from screen readers, and the browser's Back closes it, as a phone's back key does.
 */
export function showTestInterstitial(
  unitId: string,
  onClose: () => void,
  layers: OverlayLayers = appOverlayLayers,
): TestInterstitialView {
  const layer = el('div', css.layer);
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test interstitial ad');
  // Its texts are English whatever the app's language and direction, as a test ad's are.
  layer.setAttribute('lang', 'en');
  layer.setAttribute('dir', 'ltr');

  const bar = el('div', css.bar);
  bar.appendChild(el('span', css.badge, 'TEST AD'));
  const close = el('button', css.close, '\u2715');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  bar.appendChild(close);

  const body = el('div', css.body);
  body.appendChild(el('div', css.frame, 'Ad creative'));
  body.appendChild(el('h2', css.title, 'Test interstitial'));
  body.appendChild(
    el('p', css.text, 'The web preview shows no real ads. On a phone a full-screen ad of this unit appears here.'),
  );
  // Dimmed by colour, not opacity: small text needs its 4.5:1 against the layer.
  const unit = el('p', css.text + 'margin-top:12px;font-size:12px;color:rgba(255,255,255,.7);', unitId);
  body.appendChild(unit);

  layer.append(bar, body);
  let removed = false;
  let release = () => {};
  // Escape stands in for a phone's back key, which closes a full-screen ad.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') closeAd();
  };
  const view: TestInterstitialView = {
    remove() {
      if (removed) return;
      removed = true;
      document.removeEventListener('keydown', onKey);
      layer.remove();
      release();
    },
  };
  const closeAd = () => {
    if (removed) return;
    view.remove();
    onClose();
  };
  // The browser's Back: the ad goes at once, but the navigation it held goes on only once the router has
  // put the address back where the Back took it from, so the next page is pushed above the one the ad
  // covered and the browser's history keeps both.
  const closeByBack = () => {
    if (removed) return;
    view.remove();
    afterHistoryRestored(onClose);
  };
  close.addEventListener('click', closeAd);
  document.addEventListener('keydown', onKey);
  document.body.appendChild(layer);
  release = layers.hold(closeByBack);
  close.focus();
  return view;
}
