/** What a control needs of its navigator to see which routes it and its parents hold. */
export interface RouteHolder {
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => RouteHolder | undefined;
}

/**
 * Whether a screen is registered in the host's navigator or one above it, which is where a route name resolves.
 * Controls that open a screen stay hidden until it is.
 */
export function routeRegistered(navigation: RouteHolder | undefined, name: string): boolean {
  let at: RouteHolder | undefined = navigation;
  for (let depth = 0; at && depth < 10; depth++) {
    if (at.getState?.()?.routeNames?.includes(name)) return true;
    at = at.getParent?.();
  }
  return false;
}
