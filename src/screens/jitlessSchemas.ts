import { z } from 'zod';

// The window's page policy forbids code made from text. zod compiles fast checkers with `Function` and
// first probes whether it may, and even that caught probe is reported as a policy violation at every
// load. This module is the page's first import, so the setting holds before any schema is made.
z.config({ jitless: true });
