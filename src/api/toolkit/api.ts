/**
 * The resource registry and the request chain callers build on it:
 * `resource(name)` → `onErrors` / `onAnyErrors` / `rethrowErrors` → `send(...args)`.
 *
 * `send` resolves with the `data` member of the command's result. On failure it runs the
 * handler chain and then rejects with the error under `rethrowErrors`, and otherwise
 * resolves with no value, so a caller that did not ask for the error never sees a rejection.
 */
import {
  type ErrorCode,
  type RequestError,
  ToolkitError,
  asRequestError,
  errorCodes,
} from './errors';
import { type ChainEntry, type ErrorHandler, handleFailure } from './errorHandling';

/** A resource command: any async function of its own arguments. */
export type Command = (...args: never[]) => Promise<unknown>;
export type CommandTable = Record<string, Command>;

type AnyArgsCommand = (...args: readonly unknown[]) => Promise<unknown>;

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The payload of a command's result: its `data` member, or nothing for an empty reply. */
function payloadOf(result: unknown): unknown {
  if (result === undefined) return undefined;
  if (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    hasOwn(result, 'data')
  ) {
    return (result as { data: unknown }).data;
  }
  throw new ToolkitError('The server sent a reply without data.', errorCodes.BAD_REPLY, {
    data: result,
  });
}

export class ApiRequest {
  private readonly chain: ChainEntry[] = [];
  private rethrow = false;

  constructor(
    private readonly api: Api,
    readonly name: string,
  ) {}

  /** A handler for failures whose error code is listed. */
  onErrors(codes: ErrorCode | readonly ErrorCode[], handler: ErrorHandler): this {
    this.chain.push({ codes: Array.isArray(codes) ? codes : [codes as ErrorCode], handler });
    return this;
  }

  /** A handler for every failure. */
  onAnyErrors(handler: ErrorHandler): this {
    this.chain.push({ codes: null, handler });
    return this;
  }

  /** Makes `send` reject with the error after the handlers ran. */
  rethrowErrors(): this {
    this.rethrow = true;
    return this;
  }

  async send<T = unknown>(...args: unknown[]): Promise<T | undefined> {
    let error: RequestError;
    try {
      const command = this.api.getCommand(this.name);
      if (!command) {
        throw new ToolkitError(
          `No command registered for "${this.name}".`,
          errorCodes.COMMAND_NOT_REGISTERED,
        );
      }
      return payloadOf(await (command as unknown as AnyArgsCommand)(...args)) as T;
    } catch (caught) {
      error = asRequestError(caught);
    }
    try {
      await handleFailure(error, this.chain, { name: this.name, args });
    } catch (handlingError) {
      // The default handling itself failing (a broken reporter) must not hide the failure.
      console.warn(`API: handling the failure of "${this.name}" failed`, handlingError);
    }
    if (this.rethrow) throw error;
    return undefined;
  }
}

let current: Api | null = null;

/** The registry; `Name` is the set of command names a caller may ask for. */
export class Api<Name extends string = string> {
  private readonly commands = new Map<string, Command>();

  constructor() {
    current = this;
  }

  /** Registers every command of a table under "resource.command". */
  registerResourceCommands(resourceName: string, table: CommandTable): void {
    for (const [commandName, command] of Object.entries(table)) {
      if (typeof command === 'function')
        this.commands.set(`${resourceName}.${commandName}`, command);
    }
  }

  resource(name: Name): ApiRequest {
    return new ApiRequest(this, name);
  }

  getCommand(name: string): Command | undefined {
    return this.commands.get(name);
  }

  commandNames(): string[] {
    return [...this.commands.keys()];
  }
}

function currentApi(): Api {
  if (!current) current = new Api();
  return current;
}

/** Registers a command table on the latest `Api`. */
export function registerResourceCommands(resourceName: string, table: CommandTable): void {
  currentApi().registerResourceCommands(resourceName, table);
}

/** A request for a command of the latest `Api`. */
export function resource(name: string): ApiRequest {
  return currentApi().resource(name);
}
