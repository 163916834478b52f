// The lookup-list family: one GET of a fixed choice list.
import { httpMethods } from '../toolkit';
import { type ResourceDefinition, bodyOf, defineResource } from './define';

export function lookupResource<Name extends string>(
  name: Name,
  path: string,
): ResourceDefinition<Name, { getAll: () => Promise<unknown> }> {
  return defineResource(name, { getAll: () => bodyOf(httpMethods.GET(path)) });
}
