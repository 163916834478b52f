/*
 * Checks the remote reporter in its three states: no report function set, a working one, and one
 * that throws. The function lives in a module variable rather than in the reporter, so a new
 * reporter instance does not start clean and the hook after each test has to clear it.
 */
import { expectConsole } from '../../../test/kits/console';
import { RemoteErrorReporter, setRemoteReport } from './reporters';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // Without this reset, a function set by one test would still receive reports in the next.
  setRemoteReport(null);
  warn.mockRestore();
});

describe('the remote reporter', () => {
  it('drops a report quietly before the wiring hands over the report function', () => {
    expect(() => new RemoteErrorReporter().report(new Error('early'), {})).not.toThrow();
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends through the handed-over function, with secrets masked', () => {
    const report = jest.fn();
    setRemoteReport(report);
    const error = new Error('Request failed with status code 500');
    new RemoteErrorReporter().report(error, { command: 'users.getCurrent', token: 'secret-1' });
    expect(report).toHaveBeenCalledTimes(1);
    const [sent, extras] = report.mock.calls[0];
    // The error is passed on as the same object; masking applies to the extras, where the key
    // token hides its value and command stays readable.
    expect(sent).toBe(error);
    expect(extras).toMatchObject({ command: 'users.getCurrent' });
    expect(JSON.stringify(extras)).not.toContain('secret-1');
  });

  it('keeps a failing report function from turning the failure into a crash', () => {
    expectConsole('warn', 'Error report failed', { times: 1 });
    setRemoteReport(() => {
      throw new Error('reporting down');
    });
    expect(() => new RemoteErrorReporter().report(new Error('x'))).not.toThrow();
    // The thrown error is logged as a masked record of name and message, not as the Error itself.
    expect(warn).toHaveBeenCalledWith('Error report failed', expect.anything());
  });
});
