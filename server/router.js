/**
 * Route tables: [method, path pattern, handler] where `:name` matches one path segment. A
 * segment that is not valid percent-encoding matches nothing, so no path can throw here.
 */

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

function decodeSegment(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * A matcher over the routes: (method, path) → { handler, params } for the first route that
 * matches, { methodNotAllowed: true } when only the method differs, or null.
 */
function makeMatcher(routes) {
  const compiled = routes.map(([method, pattern, handler]) => ({
    method,
    pattern,
    handler,
    ...compile(pattern),
  }));
  return function match(method, path) {
    let otherMethod = false;
    for (const route of compiled) {
      const found = route.regex.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        otherMethod = true;
        continue;
      }
      const params = {};
      let valid = true;
      route.names.forEach((name, i) => {
        const value = decodeSegment(found[i + 1]);
        if (value === null) valid = false;
        params[name] = value;
      });
      if (!valid) continue;
      return { handler: route.handler, params, pattern: route.pattern };
    }
    return otherMethod ? { methodNotAllowed: true } : null;
  };
}

module.exports = { makeMatcher };
