// The lookup-list family: one GET of a fixed choice list, mocked by a canned list.
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods } from '../toolkit';
import { type ResourceDefinition, bodyOf, defineResource } from './define';

export function lookupResource<Name extends string>(
  name: Name,
  path: string,
  canned: () => Record<string, unknown>[],
): ResourceDefinition<Name, { getAll: () => Promise<unknown> }> {
  return defineResource(
    name,
    { getAll: () => bodyOf(httpMethods.GET(path)) },
    { getAll: () => simulateDelayedPromise(canned()) },
  );
}
