/** A navigation state as far as the route name goes: nested route sets are followed down. */
export interface RouteSetLike {
  index?: number;
  routes: readonly { name: string; state?: RouteSetLike }[];
}

/** The name of the innermost active route, or nothing for no state. */
export function getActiveRouteName(state: RouteSetLike | undefined | null): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (getActiveRouteName(route.state) ?? route.name) : route.name;
}
