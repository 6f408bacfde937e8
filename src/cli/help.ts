import { type CliIo, type ExitCode, exitCodes, toolName } from './cliIo';
import type { CliCommand } from './command';

/** The usage line of a command: "tegolan compute FILE", with "[--flag]" for each flag. */
export function usageLine(command: CliCommand): string {
  const parts = [toolName, command.name, ...command.flags.map((flag) => `[--${flag.name}]`)];
  if (command.operandsText !== '') parts.push(command.operandsText);
  return parts.join(' ');
}

/** The help of one command: usage, its paragraphs, its flags and the exit codes. */
export function commandHelp(command: CliCommand): string {
  const width = Math.max(6, ...command.flags.map((flag) => flag.name.length + 2));
  const flags = [...command.flags.map((flag) => ({ name: `--${flag.name}`, text: flag.text })), helpFlag].map(
    (flag) => `  ${flag.name.padEnd(width)}  ${flag.text}`,
  );
  const help = command.operandsText.split(' ').includes('FILE')
    ? [...command.help, 'FILE may be - for the standard input.']
    : command.help;
  const paragraphs = help.map((text) => wrapped(text, helpWidth));
  return `${[`Usage: ${usageLine(command)}`, ...paragraphs, `Options:\n${flags.join('\n')}`].join('\n\n')}\n`;
}

const helpFlag = { name: '--help', text: 'show this help' };

/** The width, in characters, that help paragraphs are wrapped to. */
const helpWidth = 78;

/** The text broken into lines of at most `width` characters at spaces (a longer word stays whole). */
export function wrapped(text: string, width: number): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  lines.push(line);
  return lines.join('\n');
}

/** The help of the tool: the commands with their summaries and the exit codes. */
export function toolHelp(commands: readonly CliCommand[]): string {
  const width = Math.max(...commands.map((command) => command.name.length));
  const list = commands.map((command) => `  ${command.name.padEnd(width)}  ${command.summary}`);
  return `${[
    `Usage: ${toolName} COMMAND [OPTIONS] [OPERANDS]`,
    `Commands:\n${list.join('\n')}`,
    wrapped(
      `FILE may be - for the standard input. Run '${toolName} COMMAND --help' for the help of a command.`,
      helpWidth,
    ),
    [
      'Exit codes:',
      '  0  done',
      '  1  wrong usage',
      '  2  a file that cannot be read (the problem and the file on the standard error)',
      '  3  a project with blocking findings (check, best-shift)',
      '  4  the work failed inside the program',
    ].join('\n'),
  ].join('\n\n')}\n`;
}

/** Tells a wrong command line of `command` on the error output, with its usage line; exit code 1. */
export function wrongUsage(command: CliCommand, message: string, io: CliIo): ExitCode {
  io.err(
    `${toolName} ${command.name}: ${message}\nUsage: ${usageLine(command)}\n` +
      `Run '${toolName} ${command.name} --help' for more.\n`,
  );
  return exitCodes.usage;
}
