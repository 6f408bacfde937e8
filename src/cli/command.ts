import type { CliIo, ExitCode } from './cliIo';

/** A flag of a command, such as `--list`; flags take no value. */
export interface CommandFlag {
  /** The flag without its dashes. */
  readonly name: string;
  /** One line on what it does. */
  readonly text: string;
}

/** The operands and flags a command line gave, once checked against the command. */
export interface CommandArgs {
  readonly operands: readonly string[];
  readonly flags: ReadonlySet<string>;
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
