import type { renderRouter } from 'expo-router/testing-library';

type RouteState = { routes: { name: string; state?: RouteState }[] };

function findRoute(state: RouteState | undefined, name: string): RouteState['routes'][number] | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const nested = findRoute(route.state, name);
    if (nested) return nested;
  }
  return undefined;
}

/** The route names of the signed-in group's stack, to tell one tab frame from two. */
export function appStack(rendered: ReturnType<typeof renderRouter>): string[] {
  const app = findRoute(rendered.getRouterState() as RouteState | undefined, '(app)');
  return app?.state?.routes.map((route) => route.name) ?? [];
}
