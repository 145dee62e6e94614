import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DashboardItem } from '../../core/config/types';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';
import { itemsInView, layoutGrid, type GridLayout } from './gridLayout';
import { DashboardTileView } from './DashboardTileView';
import { tileSizeOf } from './tileSize';

export const GRID_COLUMNS = 2;

/** The grid's layout in cells, rebuilt only when it is given another item list. */
export function useGridLayout(items: readonly DashboardItem[], rtl: boolean): GridLayout {
  return useMemo(() => layoutGrid(items.map(tileSizeOf), GRID_COLUMNS, rtl), [items, rtl]);
}

export interface DashboardGridProps {
  items: readonly DashboardItem[];
  layout: GridLayout;
  width: number;
  /** The part of the grid to build, in pixels from its top (what is in view plus a margin). */
  window: { from: number; to: number };
  onOpen: (item: DashboardItem & { type: 'tile' }) => void;
  rtl: boolean;
}

/** Square cells of half the width; only the items near the view are built. */
export function DashboardGrid({ items, layout, width, window, onOpen, rtl }: DashboardGridProps) {
  const texts = useRuntimeTexts();
  const cell = width / GRID_COLUMNS;
  const [start, end] = cell > 0 ? itemsInView(layout, window.from / cell, window.to / cell) : [0, 0];
  const children = [];
  for (let i = start; i < end; i++) {
    const item = items[i]!;
    const p = layout.placements[i]!;
    if (item.type !== 'tile') continue;
    children.push(
      <GridCell
        key={i}
        index={i}
        item={item}
        left={p.column * cell}
        top={p.top * cell}
        width={p.span * cell}
        height={p.height * cell}
        onOpen={onOpen}
        rtl={rtl}
      />,
    );
  }
  return (
    <View style={{ height: layout.height * cell, width: '100%' }} role="group" accessibilityLabel={texts.dashboardGrid}>
      {children}
    </View>
  );
}

interface GridCellProps {
  index: number;
  item: DashboardItem & { type: 'tile' };
  left: number;
  top: number;
  width: number;
  height: number;
  onOpen: (item: DashboardItem & { type: 'tile' }) => void;
  rtl: boolean;
}

// Each cell renders on its own: scrolling moves the window, not the cells already built.
const GridCell = memo(function GridCell({ item, left, top, width, height, onOpen, rtl }: GridCellProps) {
  return (
    <View style={[styles.cell, { left, top, width, height }]}>
      <DashboardTileView tile={item} onPress={() => onOpen(item)} rtl={rtl} />
    </View>
  );
});

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
