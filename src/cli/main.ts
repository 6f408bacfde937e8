import { readFileSync } from 'node:fs';
import { parseArgs } from './args';
import { type CliIo, type ExitCode, exitCodes, toolName } from './cliIo';
import { commandTable } from './commandTable';
import { commandHelp, toolHelp, wrongUsage } from './help';
import { nodeIo } from './nodeIo';

/**
 * Runs the tool on the arguments after its name (`argv` without node and the script) and gives the
 * exit code: the command named first does the work, `--help` (or `help COMMAND`) shows help,
 * `--version` (or `-V`) the program's version, and a wrong command line is told on the error output
 * with exit code 1.
 */
export async function main(argv: readonly string[], io: CliIo, commands = commandTable): Promise<ExitCode> {
  const [name, ...rest] = argv;
  if (name === undefined) {
    io.err(toolHelp(commands));
    return exitCodes.usage;
  }
  if (name === '--help' || name === '-h' || name === 'help') {
    const topic = commands.find((c) => name === 'help' && c.name === rest[0]);
    io.out(topic === undefined ? toolHelp(commands) : commandHelp(topic));
    return exitCodes.done;
  }
  if (name === '--version' || name === '-V') {
    io.out(`${toolName} ${programVersion()}\n`);
    return exitCodes.done;
  }
  const command = commands.find((c) => c.name === name);
  if (command === undefined) {
    io.err(`${toolName}: unknown command ${name}\nRun '${toolName} --help' for the list of commands.\n`);
    return exitCodes.usage;
  }
  const parsed = parseArgs(command, rest);
  if (parsed.kind === 'help') {
    io.out(commandHelp(command));
    return exitCodes.done;
  }
  if (parsed.kind === 'wrong') return wrongUsage(command, parsed.message, io);
  try {
    return await command.run(parsed.args, io);
  } catch (error) {
    io.err(
      `${toolName} ${command.name}: failed: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    return exitCodes.failed;
  }
}

/** The program's version, as its package gives it ("0.4.3"). */
export function programVersion(): string {
  const manifest: unknown = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
  const version =
    typeof manifest === 'object' && manifest !== null && 'version' in manifest ? manifest.version : undefined;
  return typeof version === 'string' ? version : 'unknown';
}

/**
 * Runs the tool on this process's arguments and standard streams and sets its exit code. The process
 * ends when its output is written; a reader that closes the output early (`| head`) ends it quietly.
 */
export async function runFromProcess(): Promise<void> {
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(process.exitCode ?? exitCodes.done);
    throw error;
  });
  process.exitCode = await main(process.argv.slice(2), nodeIo());
  // An interrupted command has cleaned up after itself; work still under way (a document being made)
  // is dropped rather than finished.
  if (process.exitCode === exitCodes.interrupted) process.exit(exitCodes.interrupted);
}
