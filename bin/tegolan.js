#!/usr/bin/env node
// The `tegolan` command: runs the TypeScript sources of the command-line tool through tsx, so that it
// works straight after `npm ci`, without a build step.
import { register } from 'tsx/esm/api';

register();
const { runFromProcess } = await import('../src/cli/main.ts');
await runFromProcess();
