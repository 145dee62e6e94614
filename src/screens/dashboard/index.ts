// The dashboard screen: resolved items, the grid layout and the tiles.
export { DashboardScreen } from './DashboardScreen';
export { DashboardTileView } from './DashboardTileView';
export { DashboardGrid } from './DashboardGrid';
export { layoutGrid, itemsInView, type GridLayout, type GridPlacement, type TileSize } from './gridLayout';
export { tileSizeOf } from './tileSize';
export { resolvedItems } from './resolvedItems';
