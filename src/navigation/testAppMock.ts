/* Test stand-in for the app services: the real light services (navigation service, environment,
 * error reports), a silent first route and a recorded alert. The barrel loads neither the store
 * nor the auth package, so screens that reach for those services still load here. */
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
    ...jest.requireActual<typeof import('../app')>('../app'),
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
