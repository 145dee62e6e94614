// Navigation: the route observers of the app root (the pipeline they run is created in the app).
export { createNavigatorObservers, ROUTE_KIND_PARAM, type RouteKind } from './observers';
