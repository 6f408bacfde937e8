import type { CliIo, ExitCode } from './cliIo';

/**
 * An option of a command, such as `--list`, or `--out DIR` when it takes a value. The value follows
 * the option as the next argument or after "=" (`--out=DIR`).
 */
export interface CommandFlag {
  /** The option without its dashes. */
  readonly name: string;
  /** One line on what it does. */
  readonly text: string;
  /** For an option that takes a value, the value's name as the help shows it ("DIR"). */
  readonly value?: string;
}

/** The operands and options a command line gave, once checked against the command. */
export interface CommandArgs {
  readonly operands: readonly string[];
  /** The options without a value that were given. */
  readonly flags: ReadonlySet<string>;
  /** The value of each option that takes one and was given; the last one given counts. */
  readonly values: ReadonlyMap<string, string>;
}

/** One command of the tool: its name, what its help shows, and its work. */
export interface CliCommand {
  readonly name: string;
  /** One line for the list of commands. */
  readonly summary: string;
  /** The operands after the command name, as the usage line shows them (e.g. "FILE PLANE_ID"). */
  readonly operandsText: string;
  /** How many operands the command takes at least and at most. */
  readonly operands: { readonly min: number; readonly max: number };
  readonly flags: readonly CommandFlag[];
  /** The paragraphs of its help after the usage line. */
  readonly help: readonly string[];
  readonly run: (args: CommandArgs, io: CliIo) => Promise<ExitCode>;
}
