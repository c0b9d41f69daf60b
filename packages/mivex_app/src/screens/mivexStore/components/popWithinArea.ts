import { type NavigatorApi, type RouteArgs } from '@common/components/Navigator';

/**
 * The back answer of a marketplace area's own navigator: it pops the area's pages and never lets back leave the
 * area, which only its pages' own back buttons do.
 */
export function popWithinArea<R extends RouteArgs>(nested: NavigatorApi<R>): boolean {
  if (nested.canPop()) nested.pop();
  return true;
}
