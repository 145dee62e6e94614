// Parts of the app loaded after the first screen.
export {
  deferredComponent,
  deferredFunction,
  preloadLater,
  preloadDeferredParts,
  type DeferredComponent,
} from './deferredComponent';
export { whenIdle } from './whenIdle';
