import type { DashboardItem } from '../../core/config/types';
import type { TileSize } from './gridLayout';

const clampSpan = (span: number): number => Math.max(0, Math.min(2, span));

/** A tile covers its column span and one cell height; a spacer a full row of one cell. */
export function tileSizeOf(item: DashboardItem): TileSize {
  return item.type === 'tile'
    ? { columnSpan: clampSpan(item.columnSpan), cellHeight: 1 }
    : { columnSpan: 2, cellHeight: 1 };
}
