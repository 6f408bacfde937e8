import type { CliCommand, CommandArgs } from './command';

/** The command line of one command, checked: its arguments, a request for help, or what is wrong. */
export type ParsedArgs =
  | { readonly kind: 'run'; readonly args: CommandArgs }
  | { readonly kind: 'help' }
  | { readonly kind: 'wrong'; readonly message: string };

/** Whether an argument is an option: it starts with "-" but is not "-" itself, the standard input. */
function isOption(arg: string): boolean {
  return arg !== '-' && arg.startsWith('-');
}

/**
 * Checks the arguments after a command's name against the command: `--help` or `-h` anywhere asks
 * for help; every other option must be one of the command's, in any order among the operands; an
 * option that takes a value has it as the next argument (`--out DIR`, which must not be an option
 * itself) or after "=" (`--out=DIR`), and the others take none; "--" ends the options; the operands
 * must be as many as the command takes ("FILE..." in its usage stands for one or more).
 */
export function parseArgs(command: CliCommand, argv: readonly string[]): ParsedArgs {
  for (const arg of argv) {
    if (arg === '--') break;
    if (arg === '--help' || arg === '-h') return { kind: 'help' };
  }
  const operands: string[] = [];
  const flags = new Set<string>();
  const values = new Map<string, string>();
  let optionsEnded = false;
  for (let at = 0; at < argv.length; at++) {
    const arg = argv[at] ?? '';
    if (optionsEnded || !isOption(arg)) {
      operands.push(arg);
      continue;
    }
    if (arg === '--') {
      optionsEnded = true;
      continue;
    }
    const equals = arg.indexOf('=');
    const written = equals < 0 ? arg : arg.slice(0, equals);
    const inline = equals < 0 ? undefined : arg.slice(equals + 1);
    const option = written.startsWith('--')
      ? command.flags.find((flag) => flag.name === written.slice(2))
      : undefined;
    if (option === undefined) return { kind: 'wrong', message: `unknown option ${written}` };
    if (option.value === undefined) {
      if (inline !== undefined) return { kind: 'wrong', message: `${written} takes no value` };
      flags.add(option.name);
      continue;
    }
    const next = argv[at + 1];
    const value = inline ?? (next === undefined || isOption(next) ? undefined : next);
    if (value === undefined || value === '') {
      return { kind: 'wrong', message: `missing the value of ${written}` };
    }
    if (inline === undefined) at++;
    values.set(option.name, value);
  }
  if (operands.length < command.operands.min) {
    return {
      kind: 'wrong',
      message: `missing ${command.operandsText.split(' ')[operands.length]?.replace(/\.\.\.$/, '') ?? 'operand'}`,
    };
  }
  if (operands.length > command.operands.max) {
    return { kind: 'wrong', message: `unexpected operand ${operands[command.operands.max]}` };
  }
  return { kind: 'run', args: { operands, flags, values } };
}
