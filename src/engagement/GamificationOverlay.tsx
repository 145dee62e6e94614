export interface GamificationOverlayProps {
  path: string;
}

/** The promotional layer over a page. Placeholder: nothing yet. */
export function GamificationOverlay(_props: GamificationOverlayProps) {
  return null;
}
