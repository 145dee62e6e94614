import type { DashboardItem } from '../../core/config/types';

/** The items a dashboard shows, given whether it is the home dashboard and its configured items. */
export type PreviewTilesPort = (isHome: boolean, items: readonly DashboardItem[]) => readonly DashboardItem[];
