import { type CliIo, type ExitCode, exitCodes, toolName } from './cliIo';
import type { CliCommand, CommandFlag } from './command';

/** An option as the help writes it: "--list", or "--out DIR" for one that takes a value. */
function optionText(flag: CommandFlag): string {
  return flag.value === undefined ? `--${flag.name}` : `--${flag.name} ${flag.value}`;
}

/** The usage line of a command: "tegolan compute FILE", with "[--flag]" or "[--flag VALUE]" for each option. */
export function usageLine(command: CliCommand): string {
  const parts = [toolName, command.name, ...command.flags.map((flag) => `[${optionText(flag)}]`)];
  if (command.operandsText !== '') parts.push(command.operandsText);
  return parts.join(' ');
}

/** The help of one command: usage, its paragraphs and its options. */
export function commandHelp(command: CliCommand): string {
  const options = [...command.flags.map((flag) => ({ name: optionText(flag), text: flag.text })), helpFlag];
  const width = Math.max(...options.map((option) => option.name.length));
  const flags = options.map((option) => `  ${option.name.padEnd(width)}  ${option.text}`);
  const help = command.operandsText.split(' ').some((operand) => operand.startsWith('FILE'))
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
      'Options may stand before or after the operands; the value of an option that takes one follows ' +
        `it or is joined to it by "=" (--out DIR or --out=DIR). FILE may be - for the standard input. ` +
        `Run '${toolName} COMMAND --help' for the help of a command, '${toolName} --version' for the version.`,
      helpWidth,
    ),
    [
      'Exit codes:',
      '  0  done',
      '  1  wrong usage',
      '  2  a file that cannot be read (the problem and the file on the standard error)',
      '  3  a project with blocking findings (check, best-shift, export) or too long to print (export)',
      '  4  the work failed: a file could not be written, or an error inside the program',
      '130  interrupted (Ctrl-C) during an export; the files being written were removed',
      "check and export take several files; their exit code is then the highest of the files'.",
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
