import type { DashboardActivityConfig } from '../../core/config/types';
import { PageScaffold } from '../../ui/page/PageScaffold';
import { useScreenSearch } from '../search';
import { DashboardBody } from './DashboardBody';

/** A dashboard page: the common frame around the grid, whose header holds the page's app bar and search. */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const holders = useScreenSearch();
  return (
    <PageScaffold
      activity={activity}
      ownAppBar={{ searchMode: holders.mode }}
      body={<DashboardBody dashboard={activity} holders={holders} />}
    />
  );
}
