/**
 * The one road by which the app sends a resource command: `command(name, ...args)`.
 *
 * It asks the API instance for the command, sets `rethrowErrors` and sends it, so a failure
 * runs the toolkit's handling and then rejects. `commandWith` takes the same road with
 * options: error handlers of the caller's own, no default handling (`quiet`), or the
 * toolkit's plain form that settles with no value on failure (`rethrow: false`).
 * Every argument list is the registered command's own; the reply is typed per command in
 * `CommandReplies` and stays `unknown` where the server's form is not pinned down.
 */
import type { ApiInstance } from './instance';
import type { ClientConfig, CommandName, resourceCatalogue } from './resources';
import type { ApiRequest } from './toolkit';

type Definition = (typeof resourceCatalogue)[number];

/** The real command a name stands for. */
type CommandFunction<Name extends CommandName> = Name extends `${infer Resource}.${infer Key}`
  ? Extract<Definition, { name: Resource }>['real'] extends infer Real
    ? Key extends keyof Real
      ? Real[Key]
      : never
    : never
  : never;

/** The arguments a command takes. */
export type CommandArgs<Name extends CommandName> =
  CommandFunction<Name> extends (...args: infer Args) => unknown ? Args : never;

/**
 * The `data` member of a command's reply where callers rely on its form. Commands not listed
 * reply `unknown`: the caller narrows what it reads.
 */
export interface CommandReplies {
  'app.availabilityCheck': unknown;
  /** Undefined after a failure sent with `rethrow: false`. */
  'config.get': ClientConfig | undefined;
}

export type CommandReply<Name extends CommandName> = Name extends keyof CommandReplies
  ? CommandReplies[Name]
  : unknown;

export interface CommandOptions {
  /** Adds the caller's handlers (`onErrors`, `onAnyErrors`) to the chain before it is sent. */
  handlers?: (request: ApiRequest) => ApiRequest;
  /** No default failure handling: the caller reports the failure itself. */
  quiet?: boolean;
  /** False: a failure settles with no value after the handlers ran, instead of rejecting. */
  rethrow?: boolean;
}

/** The command road over an API instance getter (the app's own, or a test's double). */
export function makeCommandRoad(getApi: () => Pick<ApiInstance, 'resource'> | null) {
  /**
   * The road itself, for callers whose command name is chosen at run time (the slice fetches,
   * the background writes): the arguments are checked by the command, not by the type.
   */
  async function runCommand(
    name: CommandName,
    options: CommandOptions,
    args: readonly unknown[],
  ): Promise<unknown> {
    const api = getApi();
    // Failing before any request, like any other failure of the command.
    if (!api) throw new Error(`The API is not ready yet; "${name}" was not sent.`);
    let request = api.resource(name);
    if (options.handlers) request = options.handlers(request);
    if (options.quiet) request = request.onAnyErrors(() => undefined);
    if (options.rethrow !== false) request = request.rethrowErrors();
    return request.send(...args);
  }

  async function commandWith<Name extends CommandName>(
    name: Name,
    options: CommandOptions,
    ...args: CommandArgs<Name>
  ): Promise<CommandReply<Name>> {
    return (await runCommand(name, options, args)) as CommandReply<Name>;
  }

  /** Sends a command; a failure runs the default handling, then rejects. */
  function command<Name extends CommandName>(
    name: Name,
    ...args: CommandArgs<Name>
  ): Promise<CommandReply<Name>> {
    return commandWith(name, {}, ...args);
  }

  /** Whether the API exists yet, for callers that skip a command rather than fail it. */
  function apiReady(): boolean {
    return getApi() !== null;
  }

  return { apiReady, command, commandWith, runCommand };
}
