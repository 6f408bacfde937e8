/** What a command of the tool reaches of the outside world; the process gives the real one, tests a fake. */
export interface CliIo {
  /** The whole text of the file at `path` (UTF-8), or of the standard input when `path` is "-". */
  readonly readText: (path: string) => Promise<TextRead>;
  /** Writes to the standard output. */
  readonly out: (text: string) => void;
  /** Writes to the standard error. */
  readonly err: (text: string) => void;
  /**
   * Calls `handler` with the signal's name ("SIGINT", "SIGTERM") when the user interrupts the tool,
   * instead of ending it there; gives the function that stops the calls. Absent where no signal comes.
   */
  readonly onInterrupt?: (handler: (signal: string) => void) => () => void;
  /**
   * Writes a line telling how far long work has come, to the standard error. Absent where no one
   * watches it: when the standard error is no terminal (a script reading it, a log) and in tests.
   */
  readonly progress?: (text: string) => void;
}

/**
 * The largest file the tool reads, 64 MiB, as the desktop program: no project file comes near it, and
 * anything larger (a device, a runaway file) is refused before it is read.
 */
export const maxInputBytes = 64 * 1024 * 1024;

/** A text read, or why it could not be read (the system's error code, such as "ENOENT", "not a regular file" or "larger than 64 MiB"). */
export type TextRead =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly reason: string };

/** The exit codes of the tool. */
export const exitCodes = {
  /** The command did its work. */
  done: 0,
  /** The command line is wrong: an unknown command, option or sample, a missing or extra operand. */
  usage: 1,
  /** A file cannot be read or is not a file of the expected kind. */
  unreadable: 2,
  /** The project has blocking findings, for the commands that say so. */
  blocked: 3,
  /** The work failed: a file could not be written, or an error inside the program; the error output says why. */
  failed: 4,
  /** The work was interrupted by a signal (Ctrl-C), as shells count it: 128 + SIGINT's number. */
  interrupted: 130,
} as const;

export type ExitCode = (typeof exitCodes)[keyof typeof exitCodes];

/** The name of the tool, as it starts every message. */
export const toolName = 'tegolan';
