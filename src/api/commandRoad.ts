/**
 * The one road by which the app sends a resource command: `command(name, ...args)`.
 *
 * It asks the API instance for the command, sets `rethrowErrors` and sends it, so a failure
 * runs the toolkit's handling and then rejects. `commandWith` takes the same road with
 * options: error handlers of the caller's own, no default handling (`quiet`), or the
 * toolkit's plain form that settles with no value on failure (`rethrow: false`).
 * Every argument list is the registered command's own; the reply is typed per command in
 * `CommandReplies`, from the wire contract. Nothing checks a reply against it at run time:
 * readers still guard what a broken server could send.
 */
import type { ApiInstance } from './instance';
import type { ClientConfig, CommandName, resourceCatalogue } from './resources';
import type { ApiRequest } from './toolkit';
import type { WirePayloads } from '../../contract/wire';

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
 * The `data` member of every command's reply: the wire contract's form, except where the
 * command itself builds what it resolves to. Types only: the contract's schemas never ship.
 */
export type CommandReplies = Omit<WirePayloads, keyof BuiltReplies> & BuiltReplies;

/** The commands whose reply the app builds rather than the server sends. */
interface BuiltReplies {
  /** The version-control fields under the app's names, beside the app's constants. */
  'config.get': ClientConfig;
  /** Social login is switched off: nothing is sent, nothing comes back. */
  'auth.logInWithSocial': undefined;
}

/** Every registered command has a reply, and every reply a registered command. */
type Unreplied = Exclude<CommandName, keyof CommandReplies>;
type Unregistered = Exclude<keyof CommandReplies, CommandName>;
export type EveryCommandHasItsReply = [Unreplied | Unregistered] extends [never]
  ? true
  : { unreplied: Unreplied; unregistered: Unregistered };

export type CommandReply<Name extends CommandName> = CommandReplies[Name];

/** The reply as a call with these options settles: `rethrow: false` settles a failure empty. */
export type ReplyWith<Name extends CommandName, Options> = Options extends { rethrow: false }
  ? CommandReply<Name> | undefined
  : CommandReply<Name>;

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

  async function commandWith<Name extends CommandName, const Options extends CommandOptions>(
    name: Name,
    options: Options,
    ...args: CommandArgs<Name>
  ): Promise<ReplyWith<Name, Options>> {
    // The one place a reply takes its contract type: `send` itself yields what came.
    return (await runCommand(name, options, args)) as ReplyWith<Name, Options>;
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
