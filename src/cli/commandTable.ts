import { bestShiftCommand } from './bestShiftCommand';
import { catalogueCommand } from './catalogueCommand';
import { checkCommand } from './checkCommand';
import type { CliCommand } from './command';
import { compareCommand } from './compareCommand';
import { computeCommand } from './computeCommand';
import { exportCommand } from './export';
import { planCommand } from './planCommand';
import { resultCommand } from './resultCommand';
import { sampleCommand } from './sampleCommand';

/** The commands of the tool, in the order its help lists them; a new command is one more entry here. */
export const commandTable: readonly CliCommand[] = [
  sampleCommand,
  catalogueCommand,
  computeCommand,
  resultCommand,
  checkCommand,
  compareCommand,
  bestShiftCommand,
  exportCommand,
  planCommand,
];
