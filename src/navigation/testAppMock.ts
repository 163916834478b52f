/* Test stand-in for the app services: the real navigation service, a silent first route and a
 * recorded alert, without loading the store or the auth package. */
import * as service from '../app/navigationService';

type ContainerRef = Parameters<typeof service.setTopLevelNavigatorRef>[0];

export const alertCalls: unknown[][] = [];

let container: ContainerRef = null;

/** The container the tree handed to the navigation service (for reading the whole state). */
export function getContainer() {
  return container;
}

export function mockAppModule() {
  return {
    ...service,
    setTopLevelNavigatorRef(ref: ContainerRef) {
      container = ref;
      service.setTopLevelNavigatorRef(ref);
    },
    LoadingScreen: () => null,
    alert: (...args: unknown[]) => {
      alertCalls.push(args);
    },
  };
}
