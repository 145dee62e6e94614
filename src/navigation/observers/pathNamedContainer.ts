import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { activityPathOf } from '../../core/navigation/activityRoutes';

type Container = Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'addListener' | 'getCurrentRoute' | 'getState'>;

/**
 * The container as the crash reporter's navigation integration reads it. The integration names its spans
 * and breadcrumbs after the current route's name, which is the activity's kind; this view names the route
 * after the activity's path, as every other observer does.
 */
export function pathNamedContainer(container: Container): Container {
  return {
    addListener: ((...args: Parameters<Container['addListener']>) =>
      container.addListener(...args)) as Container['addListener'],
    getCurrentRoute: () => {
      const route = container.getCurrentRoute();
      return route && { ...route, name: activityPathOf(route) };
    },
    getState: () => container.getState(),
  };
}
