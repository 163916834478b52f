// Start-up tasks: the loaders finish before the app is shown; the late loaders start once the
// first screen is drawn (work the first screens do not need, such as the other font faces).
export type Loader = () => unknown;

const loaders: Loader[] = [];
const lateLoaders: Loader[] = [];

export function registerLoader(loader: Loader): void {
  loaders.push(loader);
}

export function registerLateLoader(loader: Loader): void {
  lateLoaders.push(loader);
}

function startAll(list: readonly Loader[]): Promise<unknown[]> {
  return Promise.all(
    list.map((loader) => {
      try {
        return Promise.resolve(loader());
      } catch (error) {
        return Promise.reject(error);
      }
    }),
  );
}

/** Starts every loader at once; settles when all have, failing with the first failure. */
export function runLoaders(): Promise<unknown[]> {
  return startAll(loaders);
}

/** As `runLoaders`, for the late loaders. */
export function runLateLoaders(): Promise<unknown[]> {
  return startAll(lateLoaders);
}
