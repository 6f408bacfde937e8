/**
 * Project files at the limits of what the file reader accepts, one per limit that drives the work:
 * the most sheets, the most corners, the most planes and the longest printed texts. Each is made from
 * the hip sample and checked to read; the benchmark of whole processes runs the tool on them.
 */

import { maxFieldLength, maxLongFieldLength } from '../src/documents/fieldCaps';
import type { OutlinePoint, Plane, Project } from '../src/model/project';
import { readProjectFile, writeProjectFile } from '../src/model/projectFile';
import {
  maxListEntries,
  maxPlanePoints,
  maxPlanes,
  maxProjectPoints,
  maxProjectSheets,
  maxRingPoints,
} from '../src/model/projectLimits';
import { sampleEntry } from '../src/model/sampleProjects';

function hip(): Project {
  const entry = sampleEntry('hip');
  if (entry === undefined) throw new Error('no hip sample');
  return entry.build();
}

function firstPlane(project: Project): Plane {
  const plane = project.roofs[0]?.planes[0];
  if (plane === undefined) throw new Error('the hip sample has no plane');
  return plane;
}

/** The hip with every point of its planes `factor` times as far from the origin, without hand edits. */
function scaledHip(factor: number): Project {
  const project = hip();
  const scale = (v: number) => Math.round(v * factor);
  return {
    ...project,
    roofs: project.roofs.map((roof) => ({
      ...roof,
      planes: roof.planes.map(({ edits: _, ...plane }) => ({
        ...plane,
        outline: plane.outline.map((p) => ({ ...p, x: scale(p.x), y: scale(p.y) })),
        cutouts: plane.cutouts.map((c) => ({
          ...c,
          ring: c.ring.map((p) => ({ x: scale(p.x), y: scale(p.y) })),
        })),
      })),
    })),
  };
}

function accepted(project: Project): boolean {
  return readProjectFile(writeProjectFile(project)).ok;
}

/** The hip scaled as far as the reader accepts: its layouts make close to `maxProjectSheets` sheets. */
function mostSheets(): Project {
  let low = 1;
  let high = 1000;
  while (high - low > 0.01) {
    const middle = (low + high) / 2;
    if (accepted(scaledHip(middle))) low = middle;
    else high = middle;
  }
  return scaledHip(low);
}

/** `points` corners on a circle of `radius` mm about (radius, radius), counter-clockwise. */
function circle(points: number, radius: number, id: string): OutlinePoint[] {
  return Array.from({ length: points }, (_, at) => ({
    id: `${id}-${at}`,
    x: Math.round(radius + radius * Math.cos((2 * Math.PI * at) / points)),
    y: Math.round(radius + radius * Math.sin((2 * Math.PI * at) / points)),
  }));
}

/** Planes of the hip's covering with the most corners an outline, a plane and a project may have. */
function mostCorners(): Project {
  const project = hip();
  const plane = firstPlane(project);
  const count = Math.floor(maxProjectPoints / maxPlanePoints);
  const planes = Array.from({ length: count }, (_, at): Plane => {
    const id = `c${at}`;
    const hole = circle(maxPlanePoints - maxRingPoints, 2000, `${id}h`).map(({ x, y }) => ({
      x: x + 3000,
      y: y + 3000,
    }));
    return {
      ...plane,
      id,
      name: `Схил ${at + 1}`,
      outline: circle(maxRingPoints, 5000, id),
      cutouts: [{ id: `${id}-w`, kind: 'window', name: 'Вікно', ring: hole }],
      edgeAttrs: {},
      edits: undefined,
    };
  });
  const roof = project.roofs[0];
  if (roof === undefined) throw new Error('the hip sample has no roof');
  return { ...project, roofs: [{ ...roof, planes, wings: [] }] };
}

/** As many small planes of the hip's covering as a project may have, sharing the sheets it may hold. */
function mostPlanes(): Project {
  const project = hip();
  const plane = firstPlane(project);
  const roof = project.roofs[0];
  if (roof === undefined) throw new Error('the hip sample has no roof');
  // 4.4 m wide and 5 m up the slope: 6 strips of 2 rows at most, 12 sheets, within the project's share.
  const width = 4400;
  const share = Math.floor(maxProjectSheets / maxPlanes);
  if (share < 12) throw new Error('the small planes make more sheets than their share');
  const outline = (id: string): OutlinePoint[] => [
    { id: `${id}-a`, x: 0, y: 0 },
    { id: `${id}-b`, x: width, y: 0 },
    { id: `${id}-c`, x: width, y: 5000 },
    { id: `${id}-d`, x: 0, y: 5000 },
  ];
  const planes = Array.from({ length: maxPlanes }, (_, at): Plane => {
    const id = `s${at}`;
    return {
      ...plane,
      id,
      name: `Схил ${at + 1}`,
      outline: outline(id),
      cutouts: [],
      edgeAttrs: {},
      edits: undefined,
    };
  });
  return { ...project, roofs: [{ ...roof, planes, wings: [] }] };
}

/** The hip with every list as long and every printed field as full as a document prints. */
function longestTexts(): Project {
  const project = hip();
  const line = 'Слово '.repeat(maxFieldLength).slice(0, maxFieldLength);
  const paragraph = 'Умова поставки. '.repeat(maxLongFieldLength).slice(0, maxLongFieldLength);
  const [extra] = project.extras;
  const [flashing] = project.flashings;
  if (extra === undefined || flashing === undefined)
    throw new Error('the hip sample has no extra or flashing');
  return {
    ...project,
    header: { ...project.header, title: line, customer: line, site: line, manager: line, note: paragraph },
    company: { name: line, details: paragraph, terms: paragraph },
    flashings: [
      ...project.flashings.map((f) => ({ ...f, name: line })),
      ...Array.from({ length: maxListEntries - project.flashings.length }, (_, at) => ({
        ...flashing,
        id: `f${at}`,
        name: line,
      })),
    ],
    extras: Array.from({ length: maxListEntries }, (_, at) => ({
      ...extra,
      id: `e${at}`,
      text: line,
      source: { kind: 'manual' as const, qty: 100 },
    })),
  };
}

/** The files, by name, as their text; each is checked to read. */
export function largestFiles(): { readonly name: string; readonly text: string }[] {
  const files = [
    { name: 'most sheets', project: mostSheets() },
    { name: 'most corners', project: mostCorners() },
    { name: 'most planes', project: mostPlanes() },
    { name: 'longest texts', project: longestTexts() },
  ];
  return files.map(({ name, project }) => {
    const text = writeProjectFile(project);
    const read = readProjectFile(text);
    if (!read.ok) throw new Error(`the file of the ${name} does not read: ${JSON.stringify(read.problem)}`);
    return { name, text };
  });
}
