/**
 * The API entry: one toolkit `Api` per process with the 35 resources registered, real or
 * mock by the build's `mockResources`. `API()` is null until `initialize` runs.
 */
import { toolkitConfig } from './config';
import { loadMockTables } from './mockTables';
import { resourceCatalogue, type CommandName } from './resources';
import { Api, type ApiRequest } from './toolkit';

let instance: ApiInstance | null = null;

/** The app's API: `resource` takes only the registered command names. */
export type ApiInstance = Api<CommandName>;
/** One request chain: `resource(name)` → handlers → `send`. */
export type ResourceCall = ApiRequest;

export function API(): ApiInstance | null {
  return instance;
}

/** Makes the API instance and registers every resource. `mockResources` overrides the build's. */
export function initialize(options: { mockResources?: boolean } = {}): ApiInstance {
  const mock = options.mockResources ?? toolkitConfig.mockResources;
  const api = new Api<CommandName>();
  const mockTables = mock ? loadMockTables() : null;
  for (const definition of resourceCatalogue) {
    api.registerResourceCommands(
      definition.name,
      mockTables ? (mockTables[definition.name] ?? {}) : definition.real,
    );
  }
  instance = api;
  return api;
}
