import type { CliCommand, CommandArgs } from './command';

/** The command line of one command, checked: its arguments, a request for help, or what is wrong. */
export type ParsedArgs =
  | { readonly kind: 'run'; readonly args: CommandArgs }
  | { readonly kind: 'help' }
  | { readonly kind: 'wrong'; readonly message: string };

/**
 * Checks the arguments after a command's name against the command: `--help` or `-h` anywhere asks
 * for help; every other argument that starts with "-" (but is not "-" itself, standard input) must be
 * one of the command's flags; "--" ends the flags; the operands must be as many as the command takes.
 */
export function parseArgs(command: CliCommand, argv: readonly string[]): ParsedArgs {
  const operands: string[] = [];
  const flags = new Set<string>();
  for (const arg of argv) {
    if (arg === '--') break;
    if (arg === '--help' || arg === '-h') return { kind: 'help' };
  }
  let flagsEnded = false;
  for (const arg of argv) {
    if (flagsEnded || arg === '-' || !arg.startsWith('-')) {
      operands.push(arg);
    } else if (arg === '--') {
      flagsEnded = true;
    } else {
      const name = arg.startsWith('--') ? arg.slice(2) : '';
      if (!command.flags.some((flag) => flag.name === name)) {
        return { kind: 'wrong', message: `unknown option ${arg}` };
      }
      flags.add(name);
    }
  }
  if (operands.length < command.operands.min) {
    return {
      kind: 'wrong',
      message: `missing ${command.operandsText.split(' ')[operands.length] ?? 'operand'}`,
    };
  }
  if (operands.length > command.operands.max) {
    return { kind: 'wrong', message: `unexpected operand ${operands[command.operands.max]}` };
  }
  return { kind: 'run', args: { operands, flags } };
}
