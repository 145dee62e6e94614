import type { PreviewTilesPort } from './previewTilesPort';

/** On devices a dashboard always shows its configured items. */
export const previewTiles: PreviewTilesPort = (_isHome, items) => items;
