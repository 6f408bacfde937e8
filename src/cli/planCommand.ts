import { z } from 'zod';
import { type PlanProblem, planesFromPlan, roofFromPlan } from '../geometry/roofFromPlan';
import type { Project } from '../model/project';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { catalogueSelection, newProjectFromCatalogue } from '../state/newProject';
import { checkWords } from './checkWords';
import { type CliIo, type ExitCode, exitCodes, toolName } from './cliIo';
import type { CliCommand } from './command';
import { readFailureWords } from './inputFiles';
import { projectFileOutput } from './outputFiles';

/** The tool's English texts, looked up in the program's dictionary. */
const english = checkWords.en.finding;

/** The plan a `tegolan plan` file gives: corners as [x, y] in mm, sides numbered from the first point. */
const planFileSchema = z.object({
  points: z.array(z.tuple([z.number(), z.number()])),
  pitchDeg: z.number(),
  eaveOverhang: z.number().optional(),
  gableOverhang: z.number().optional(),
  gables: z.array(z.number()).optional(),
});

type PlanFile = z.infer<typeof planFileSchema>;

/** The plan file's text as a plan, or why it is none: not JSON, or the member that is wrong. */
function readPlanFile(text: string): { ok: true; plan: PlanFile } | { ok: false; reason: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not a plan (not JSON text)' };
  }
  const checked = planFileSchema.safeParse(value);
  if (checked.success) return { ok: true, plan: checked.data };
  const issue = checked.error.issues[0];
  const where = issue === undefined || issue.path.length === 0 ? 'the top' : issue.path.join('.');
  return { ok: false, reason: `invalid at ${where}: ${issue?.message ?? 'not a plan'}` };
}

/** The reason of a refusal in the tool's words; a side is told by its index, as `gables` names it. */
function planProblemText(problem: PlanProblem): string {
  const text = english.text(`plan.problems.${problem.code}`, 'side' in problem ? { side: problem.side } : {});
  return 'side' in problem ? `${text} (sides are numbered from 0)` : text;
}

/**
 * The project of the plan: a new quote made from the sample catalogue (its first covering on every
 * plane), with one roof "Roof 1 · from a plan" whose planes are "Slope 1", "Slope 2", … and whose ids
 * are "r1" and "p1", "p2", …, so that the same plan always gives the same file but for its dates.
 */
function planProject(
  plan: PlanFile,
  date: Date,
): { ok: true; project: Project } | { ok: false; reason: string } {
  const input = {
    points: plan.points.map(([x, y]) => ({ x, y })),
    pitchDeg: plan.pitchDeg,
    eaveOverhang: plan.eaveOverhang ?? 0,
    gableOverhang: plan.gableOverhang ?? 0,
    gables: plan.gables ?? [],
  };
  const made = roofFromPlan(input);
  if (!made.ok) return { ok: false, reason: planProblemText(made.problem) };
  const project = newProjectFromCatalogue(
    `${date.getFullYear()}-001`,
    catalogueSelection(sampleCatalogue(), undefined),
    date,
  );
  let count = 0;
  const planes = planesFromPlan(project, made.roof, {
    planeId: () => `p${++count}`,
    planeName: (n) => english.text('header.planeName', { n }),
  });
  const name = english.text('header.roofName', { n: 1, type: english.text('plan.roofType', {}) });
  return { ok: true, project: { ...project, roofs: [{ id: 'r1', name, planes, wings: [] }] } };
}

function refused(path: string, reason: string, io: CliIo): ExitCode {
  io.err(`${toolName}: cannot make a roof of ${path === '-' ? 'the standard input' : path}: ${reason}\n`);
  return exitCodes.unreadable;
}

/** `tegolan plan FILE`: the project file of a roof made from the plan of a house. */
export const planCommand: CliCommand = {
  name: 'plan',
  summary: 'write a project file with the roof made from the plan of a house',
  operandsText: 'FILE',
  operands: { min: 1, max: 1 },
  flags: [],
  help: [
    'Reads the plan of a house from FILE, a JSON object: "points", the corners of the wall line in ' +
      'order as [x, y] in mm; "pitchDeg", the pitch of every slope (5 to 70); "eaveOverhang" and ' +
      '"gableOverhang", the overhangs past the eaves and past the gables in mm (0 when absent); ' +
      '"gables", the indices of the sides that end in a gable (side i runs from point i to the next, ' +
      'numbered from 0).',
    'Writes to the standard output a project file of a new quote with the sample catalogue, holding one ' +
      'roof with a plane in true size for every wall that is not a gable, the hips, valleys and ridges ' +
      'marked on their sides, and the catalogue’s first covering on every plane.',
    'Exits with 2, telling why on the error output, when FILE cannot be read, is not such an object, or ' +
      'makes no roof: a footprint that crosses itself, a side shorter than 100 mm, a pitch outside 5° to ' +
      '70°, a gable that does not stand between two outside corners.',
  ],
  run: async (args, io) => {
    const path = args.operands[0] ?? '-';
    const read = await io.readText(path);
    if (!read.ok) return refused(path, readFailureWords(read.reason), io);
    const plan = readPlanFile(read.text);
    if (!plan.ok) return refused(path, plan.reason, io);
    const made = planProject(plan.plan, new Date());
    if (!made.ok) return refused(path, made.reason, io);
    io.out(projectFileOutput(made.project).text);
    return exitCodes.done;
  },
};
