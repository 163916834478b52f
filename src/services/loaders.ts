// Start-up tasks that must finish before the app is shown.
export type Loader = () => unknown;

const loaders: Loader[] = [];

export function registerLoader(loader: Loader): void {
  loaders.push(loader);
}

/** Starts every loader at once; settles when all have, failing with the first failure. */
export function runLoaders(): Promise<unknown[]> {
  return Promise.all(
    loaders.map((loader) => {
      try {
        return Promise.resolve(loader());
      } catch (error) {
        return Promise.reject(error);
      }
    }),
  );
}
