import type { Project } from './project';
import { buildDormerSample } from './sampleDormer';
import { buildEstateSample } from './sampleEstate';
import { buildGarageSample } from './sampleGarage';
import { buildHipSample } from './sampleHip';
import { buildRowsSample } from './sampleRows';
import { buildTHouseSample } from './sampleTHouse';
import { buildWingsSample } from './sampleWings';

/** The ids of the sample projects, in the order the projects screen shows them. */
export const sampleIds = ['hip', 'tHouse', 'garage', 'rows', 'dormer', 'estate', 'wings'] as const;
export type SampleId = (typeof sampleIds)[number];

/** One sample project: its id and the build that makes a new Project sharing nothing with any other. */
export interface SampleEntry {
  readonly id: SampleId;
  readonly build: () => Project;
}

/**
 * The sample projects in their order. Each build returns a fresh project that uses the records of
 * the sample catalogue; its texts are Ukrainian whatever the interface language. A build that cannot
 * make one of its wings or measured planes throws an error naming it; with the data here none does.
 */
export const sampleList: readonly SampleEntry[] = Object.freeze([
  { id: 'hip', build: buildHipSample },
  { id: 'tHouse', build: buildTHouseSample },
  { id: 'garage', build: buildGarageSample },
  { id: 'rows', build: buildRowsSample },
  { id: 'dormer', build: buildDormerSample },
  { id: 'estate', build: buildEstateSample },
  { id: 'wings', build: buildWingsSample },
]);

/** The sample entry with this id, or undefined when there is none. */
export function sampleEntry(id: string): SampleEntry | undefined {
  return sampleList.find((entry) => entry.id === id);
}
