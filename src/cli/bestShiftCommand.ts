/*
 * Finds the best laying of one plane's sheets and reports it as JSON, or writes the project with
 * that laying applied. Control runs through a row of early exits (unreadable file, unknown plane,
 * no covering, invalid geometry) before the search, so chooseShift gets only a valid region with a
 * known product. The result is written first and the exit code decided afterwards, from the checks
 * of the winning layout.
 */
import { chooseShift, takeShift } from '../layout/planeShift';
import { sheetStats } from '../layout/sheetStats';
import type { LayoutSettings, Project } from '../model/project';
import { withChanges } from '../model/withChanges';
import { planeGeometry } from '../quantities/planeGeometry';
import { areaHundredths } from '../quantities/planeResult';
import { type CliIo, type ExitCode, exitCodes, toolName } from './cliIo';
import type { CliCommand } from './command';
import { wrongUsage } from './help';
import { readProjectInput } from './inputFiles';
import { projectFileOutput } from './outputFiles';

/** `tegolan best-shift FILE PLANE_ID [--apply]`: the best laying direction and shift of one plane. */
export const bestShiftCommand: CliCommand = {
  name: 'best-shift',
  summary: "find the best laying direction and shift of a plane's sheets",
  operandsText: 'FILE PLANE_ID',
  operands: { min: 2, max: 2 },
  flags: [{ name: 'apply', text: 'write the project with the winning settings instead' }],
  help: [
    'Reads the project file FILE and searches the laying direction and sideways shift of the sheets of ' +
      'the plane PLANE_ID, as the layout screen does. Writes as JSON the winning layout settings (the ' +
      "plane's own when they lay the same sheets), how many positions were tried, and the sheet count " +
      'and sheet area (full width, hundredths of m²) of the winning layout.',
    'With --apply the project file is written instead, the plane with the winning settings and without ' +
      'its hand edits when they lay the sheets otherwise than its own (unchanged otherwise); the JSON ' +
      'then goes to the error output.',
    'Exits with 3 when the plane is invalid, has no covering, or its best layout still has an error.',
  ],
  run: async (args, io) => {
    const [path = '-', planeId = ''] = args.operands;
    const input = await readProjectInput(path, io);
    if (!input.ok) return input.exit;
    const project = input.project;
    // The roof's index is kept, not just the plane, because withShift has to find the same roof
    // again in the draft. When no roof holds the plane the index is -1, the lookup below gives
    // undefined, and the command ends as wrong usage.
    const roofAt = project.roofs.findIndex((roof) => roof.planes.some((p) => p.id === planeId));
    const plane = project.roofs[roofAt]?.planes.find((p) => p.id === planeId);
    if (plane === undefined) return wrongUsage(bestShiftCommand, `no plane ${planeId} in ${path}`, io);
    // A plane refers to its covering by product id, so one without a product, or with an id the
    // project does not list, ends here as blocked.
    const covering = project.coverings.find((c) => c.product.id === plane.productId);
    if (covering === undefined) return blocked(`plane ${planeId} has no covering`, io);
    const geometry = planeGeometry(plane);
    if (geometry.invalid) {
      return blocked(`plane ${planeId} is invalid: ${geometry.problems.map((p) => p.code).join(', ')}`, io);
    }
    const choice = chooseShift({
      region: geometry.region,
      edges: geometry.edges,
      product: covering.product,
      settings: plane.layout,
      limits: project.limits,
    });
    // Built before the project is changed, so both modes report the same figures from the chosen
    // layout.
    const summary = `${JSON.stringify(
      {
        planeId,
        settings: choice.settings,
        tried: choice.tried,
        sheetCount: choice.layout.sheets.length,
        sheetArea: areaHundredths(sheetStats(choice.layout.sheets, covering.product).fullArea),
      },
      null,
      2,
    )}\n`;
    if (args.flags.has('apply')) {
      // Any kind other than "better" writes the project as it was read, which keeps the plane's
      // hand edits; withShift would drop them for no gain.
      const written =
        choice.kind === 'better' ? withShift(project, roofAt, plane.id, choice.settings) : project;
      // Standard output carries one document only, so it can be redirected to a project file; the
      // JSON moves to the error output.
      io.out(projectFileOutput(written).text);
      io.err(summary);
    } else {
      io.out(summary);
    }
    // A blocking check does not hold back the output: the result is already written, and the exit
    // code alone tells a script that the best layout still has an error.
    return choice.layout.checks.some((check) => check.severity === 'block')
      ? exitCodes.blocked
      : exitCodes.done;
  },
};

function blocked(message: string, io: CliIo): ExitCode {
  io.err(`${toolName} best-shift: ${message}\n`);
  return exitCodes.blocked;
}

/** The project with the plane `planeId` of the roof at `roofAt` laid by `settings`, without hand edits. */
function withShift(project: Project, roofAt: number, planeId: string, settings: LayoutSettings): Project {
  return withChanges(project, (draft) => {
    // The plane is looked up anew in the draft, since the settings must be put on the draft's own
    // object and not on the plane found in the project that was read.
    const target = draft.roofs[roofAt]?.planes.find((p) => p.id === planeId);
    if (target !== undefined) takeShift(target, settings);
  });
}
