/*
 * Drives the command road over a real toolkit instance that holds hand-made `users` commands, and
 * checks what a caller sees on success, on refusal under each option, and when there is no API.
 * Each sending case builds its own road through `roadOver`, so registrations do not carry over
 * between cases. Where the default handling is due to run, the case announces its console warning
 * before it sends.
 */
import { expectConsole } from '../../test/kits/console';
import { makeCommandRoad } from './commandRoad';
import { Api, ToolkitError, errorCodes, type CommandTable } from './toolkit';

const refusal = () => new ToolkitError('refused', errorCodes.BAD_REPLY);

// A registry with one command that answers and one that is refused, as the toolkit sends them.
function roadOver(table: CommandTable) {
  const api = new Api();
  api.registerResourceCommands('users', table);
  // The getter hands back this same instance on every call; the cast lets an `Api` not typed with
  // the app's command names pass as one.
  return makeCommandRoad(() => api as never);
}

describe('the command road', () => {
  it('sends the arguments as given and resolves with the reply data', async () => {
    const updateCurrent = jest.fn(async (attributes: unknown) => ({ data: attributes }));
    const { command } = roadOver({ updateCurrent });
    await expect(command('users.updateCurrent', { first_name: 'Dana' })).resolves.toEqual({
      first_name: 'Dana',
    });
    expect(updateCurrent).toHaveBeenCalledWith({ first_name: 'Dana' });
  });

  it('rejects a refusal after the default handling ran', async () => {
    const { command } = roadOver({ updateCurrent: async () => Promise.reject(refusal()) });
    expectConsole('warn', 'API: "users.updateCurrent" failed: refused');
    await expect(command('users.updateCurrent', {})).rejects.toThrow('refused');
  });

  it.each([
    ['rethrow: false settles with no value', { rethrow: false }, 'resolves'],
    ['quiet skips the default handling and still rejects', { quiet: true }, 'rejects'],
  ] as const)('%s', async (_case, options, outcome) => {
    const { commandWith } = roadOver({ updateCurrent: async () => Promise.reject(refusal()) });
    // Only the quiet case goes without the warning: `rethrow: false` changes how the promise
    // settles and leaves the default handling on.
    if (!('quiet' in options)) expectConsole('warn', 'API: "users.updateCurrent" failed: refused');
    const sent = commandWith('users.updateCurrent', options, {});
    if (outcome === 'resolves') await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow('refused');
  });

  it("runs the caller's handlers before it rejects", async () => {
    const handler = jest.fn();
    const { commandWith } = roadOver({ updateCurrent: async () => Promise.reject(refusal()) });
    await expect(
      commandWith(
        'users.updateCurrent',
        { handlers: (request) => request.onErrors(errorCodes.BAD_REPLY, handler) },
        {},
      ),
    ).rejects.toThrow('refused');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // `runCommand` is async, so its throw on a null API reaches the caller as a rejection, not as a
  // synchronous error.
  it('fails before any request while there is no API, naming the command', async () => {
    const { apiReady, command } = makeCommandRoad(() => null);
    expect(apiReady()).toBe(false);
    await expect(command('users.getCurrent')).rejects.toThrow('"users.getCurrent" was not sent');
  });
});
