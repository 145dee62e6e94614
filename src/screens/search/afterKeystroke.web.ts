// A page in the background draws no frames; the search goes on without waiting for one.
const HIDDEN_PAGE_MS = 100;

/**
 * In the browser the typed letter is drawn by the page's thread: a search shows its progress bar
 * (and renders the results list anew) only after the frame with the letter, so the letter paints first.
 * Resolves once the frame after now has been drawn (or soon, when no frame comes).
 */
export const afterKeystroke = (): Promise<void> | undefined =>
  new Promise((resolve) => {
    const fallback = setTimeout(resolve, HIDDEN_PAGE_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
