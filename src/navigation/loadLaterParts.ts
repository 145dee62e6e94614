// The one place that names the later-parts chunk: every deferred screen and dialog of the web preview
// loads it from here, so they all share one chunk.
export const loadLaterParts = () => import('./laterParts');
