/* eslint-disable @typescript-eslint/no-require-imports */
describe('loaders', () => {
  let registry: typeof import('./loaders');
  beforeEach(() => {
    // The registered loaders live in arrays at module level and nothing unregisters them, so each
    // test loads its own copy of the module.
    jest.isolateModules(() => {
      registry = require('./loaders');
    });
  });

  it('completes at once with no loaders', async () => {
    await expect(registry.runLoaders()).resolves.toEqual([]);
  });

  it('starts every loader and fails with the first failure', async () => {
    const second = jest.fn(() => Promise.resolve('ok'));
    registry.registerLoader(() => Promise.reject(new Error('font missing')));
    registry.registerLoader(second);
    // This loader throws instead of returning a promise. `startAll` turns the throw into a
    // rejection, so it can't interrupt the start of the others, and the rejection registered
    // before it is the one reported.
    registry.registerLoader(() => {
      throw new Error('sync failure');
    });
    await expect(registry.runLoaders()).rejects.toThrow('font missing');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the late loaders apart until they are asked for', async () => {
    const early = jest.fn();
    const late = jest.fn(() => 'late');
    registry.registerLoader(early);
    registry.registerLateLoader(late);
    await registry.runLoaders();
    expect(late).not.toHaveBeenCalled();
    await expect(registry.runLateLoaders()).resolves.toEqual(['late']);
    expect(early).toHaveBeenCalledTimes(1);
  });
});
