/*
 * Checks that handleSendFailure never throws for either kind of failure, a request error or a
 * fault of the app, and that the latter is warned of under its step name.
 */
import { expectConsole } from '../../test/kits/console';
import { FakeError } from '../api';
import { handleSendFailure } from './help';

describe('a failed send', () => {
  it('hands a request error to the shared handling and goes on', () => {
    expect(() =>
      handleSendFailure(new FakeError({ error: 'refused' }), 'submitTicket'),
    ).not.toThrow();
  });

  it('keeps a fault of the app from escaping the press, and says which step failed', () => {
    const warned = expectConsole('warn', 'submitTicket failed', { times: 1 });
    expect(() => handleSendFailure(new TypeError('x is undefined'), 'submitTicket')).not.toThrow();
    // The warning's second argument is the error object itself, not its text.
    expect(warned.calls[0][1]).toBeInstanceOf(TypeError);
  });
});
