/* Test stand-in for the ground-floor services: the real ones (navigation service, environment,
 * error reports) with the tree's container kept for reading and a recorded alert. For the
 * `jest.mock` factory of `src/services`. */
import * as service from '../../src/services/navigationService';

type ContainerRef = Parameters<typeof service.setTopLevelNavigatorRef>[0];

export const alertCalls: unknown[][] = [];

let container: ContainerRef = null;

/** The container the tree handed to the navigation service (for reading the whole state). */
export function getContainer() {
  return container;
}

export function mockServicesModule() {
  return {
    ...jest.requireActual<typeof import('../../src/services')>('../../src/services'),
    ...service,
    setTopLevelNavigatorRef(ref: ContainerRef) {
      container = ref;
      service.setTopLevelNavigatorRef(ref);
    },
    alert: (...args: unknown[]) => {
      alertCalls.push(args);
    },
  };
}
