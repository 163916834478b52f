// Route parameters read by their names in the route's own param list, so a reader gets the
// parameter's declared type instead of naming one.

/**
 * One parameter of a route; a falsy value (false, 0, empty text, null) reads as the fallback,
 * as `getParam` reads it.
 */
export function routeParam<P extends object, K extends keyof P, F>(
  route: { params?: Readonly<P> } | null | undefined,
  key: K,
  fallback: F,
): NonNullable<P[K]> | F {
  const value = route?.params?.[key];
  return value ? value : fallback;
}
