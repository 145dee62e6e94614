// Navigation: the process-wide pipeline and the route observers.
export { navigationPipeline, setNavigationPipeline } from './pipelineInstance';
export { createNavigatorObservers, ROUTE_KIND_PARAM, type RouteKind } from './observers';
