/*
 * Checks that `makeReporter` turns the reporter kind in each listed environment row into the
 * expected class.
 */
import { makeEnvironmentTable } from '../services/environment';
import { makeReporter } from './config';

describe('the reporter of each environment row', () => {
  const table = makeEnvironmentTable({ productionApiHost: 'api.example.test' });

  it.each([
    ['local', 'ConsoleErrorReporter'],
    ['development', 'RemoteErrorReporter'],
    ['staging', 'RemoteErrorReporter'],
    ['docker', 'RemoteErrorReporter'],
    ['production', 'RemoteErrorReporter'],
  ] as const)('%s row', (key, reporter) => {
    // Comparing class names as text spares importing the classes, but ties the case to their exact
    // names.
    expect(makeReporter(table[key].api.errorHandlerOptions.reporter).constructor.name).toBe(
      reporter,
    );
  });

  it('each call gives its own reporter instance', () => {
    expect(makeReporter('remote')).not.toBe(makeReporter('remote'));
  });
});
