// Run by store.crash.test.ts in a child process: writes a large value to one key, over and over, until
// it is killed. Arguments: the store's folder and the number of the value already stored.
import { createFileStore } from './store';

/** The value numbered `n`: its padding repeats the last digit of `n`, so a torn or mixed value shows. */
export function crashValue(n: number): { n: number; pad: string } {
  return { n, pad: String(n % 10).repeat(1 << 20) };
}

async function writeForever(folder: string, from: number): Promise<void> {
  const store = createFileStore(folder);
  process.stdout.write('writing\n');
  for (let n = from + 1; ; n += 1) await store.set('big', crashValue(n));
}

const [folder, from] = process.argv.slice(2);
if (folder !== undefined && from !== undefined) void writeForever(folder, Number(from));
