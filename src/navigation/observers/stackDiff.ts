import type { ObservedRoute } from './RouteObserver';

export type StackChange =
  | { type: 'push'; route: ObservedRoute; previous: ObservedRoute | undefined }
  | { type: 'pop'; route: ObservedRoute; previous: ObservedRoute | undefined };

/**
 * The navigator has no push/pop notifications: derive them by comparing the route keys of two
 * stacks. Routes removed from the top are popped (top first); routes added on top are pushed.
 * A route replaced in place changes nothing.
 */
export function diffStacks(before: readonly ObservedRoute[], after: readonly ObservedRoute[]): StackChange[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]!.key === after[common]!.key) common++;
  const changes: StackChange[] = [];
  if (
    common < before.length &&
    common < after.length &&
    before.length === after.length &&
    common === before.length - 1
  ) {
    return changes; // top replaced
  }
  for (let i = before.length - 1; i >= common; i--) {
    changes.push({ type: 'pop', route: before[i]!, previous: i > 0 ? before[i - 1] : undefined });
  }
  for (let i = common; i < after.length; i++) {
    changes.push({ type: 'push', route: after[i]!, previous: i > 0 ? after[i - 1] : undefined });
  }
  return changes;
}
