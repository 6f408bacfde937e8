import { execFileSync } from 'node:child_process';

/**
 * Whether the outside programs that read our files back in the tests (poppler, LibreOffice) answer
 * with their version. A machine without them skips those checks; under CI, where
 * scripts/ensure-test-tools.sh has installed them, a missing program is a failure instead, so that
 * a green run never hides a skipped check. Test support only.
 */
export function outsideProgramsPresent(programs: readonly { name: string; versionFlag: string }[]): boolean {
  const missing = programs.filter(({ name, versionFlag }) => {
    try {
      execFileSync(name, [versionFlag], { stdio: 'ignore', timeout: 60_000 });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length > 0 && process.env.CI) {
    throw new Error(
      `${missing.map(({ name }) => name).join(', ')} missing under CI: run scripts/ensure-test-tools.sh`,
    );
  }
  return missing.length === 0;
}
