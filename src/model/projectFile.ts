import { z } from 'zod';
import { checkValue } from './check';
import {
  appMark,
  type FileObject,
  type FileReading,
  hasMember,
  invalidAt,
  markedFileObject,
  readableVersion,
  refused,
} from './fileReading';
import { type Project, projectSchema } from './project';
import { projectSizeFault } from './projectLimits';
import { migrateProjectFile } from './projectMigrations';
import { fileText } from './textForm';

// The project file: one Project carried from one computer to another, marked with `app` and followed
// by the figures computed from it when it was written. The figures are written for whoever reads the
// file without this program; the reader drops them.

/** The sections of the specification, in their order. */
export const specSections = ['covering', 'flashing', 'accessory', 'labour', 'other'] as const;
export const specSectionSchema = z.enum(specSections);
export type SpecSection = z.infer<typeof specSectionSchema>;

/** One specification line as written: effective quantity (hundredths of `unit`), price and sum (hundredths). */
export const fileLineSchema = z.object({
  key: z.string(),
  section: specSectionSchema,
  text: z.string(),
  unit: z.string(),
  qty: z.number(),
  price: z.int(),
  sum: z.int(),
});
export type FileLine = z.infer<typeof fileLineSchema>;

/** Sheets of one product and one length (mm), counted over all planes with their `count`. */
export const fileCutListEntrySchema = z.object({
  productId: z.string(),
  length: z.int(),
  count: z.int(),
});
export type FileCutListEntry = z.infer<typeof fileCutListEntrySchema>;

/**
 * The figures of the project computation that a project file carries in `results`: areas in
 * hundredths of m², money in hundredths, weight in hundredths of a kilogram (absent when the
 * computation gives none), the specification lines in computation order and the cut list as it is.
 */
export const projectFileResultsSchema = z.object({
  roofArea: z.int(),
  roofNet: z.int(),
  sheetCount: z.int(),
  sheetUsefulArea: z.int(),
  sheetFullArea: z.int(),
  weight: z.int().optional(),
  net: z.int(),
  vat: z.int(),
  total: z.int(),
  lines: z.array(fileLineSchema),
  cutList: z.array(fileCutListEntrySchema),
});
export type ProjectFileResults = z.infer<typeof projectFileResultsSchema>;

/**
 * Reads the text of a project file. The steps run in order and the first that fails gives the
 * problem: JSON (`notJson`), a record marked `app` "tegolan" without any `kind` member (`notProject`;
 * catalogue and support files are refused here), a whole `formatVersion` of at least 1 (`notProject`)
 * and not above the current one (`newer`), the migrations from older versions, the project schema
 * (`invalid` at the first fault) and the sizes no roof has (`invalid` where the project first passes
 * one of the limits of `projectLimits`, decided before anything is computed). On success the project holds only what the schema knows; `app` and
 * `results` are gone. Never throws.
 */
export function readProjectFile(text: string): FileReading<Project> {
  const marked = markedFileObject(text);
  if (!marked.ok) return marked;
  const file = marked.value;
  if (hasMember(file, 'kind')) return refused({ code: 'notProject' });
  const version = readableVersion(file);
  if (!version.ok) return version;
  const migrated = migrateProjectFile(file, version.value);
  if (!migrated.ok) return migrated;
  const { app, ...content } = migrated.value;
  const checked = checkValue(projectSchema, content);
  if (!checked.ok) return refused(invalidAt(checked.fault));
  const tooLarge = projectSizeFault(checked.value);
  return tooLarge === undefined ? { ok: true, value: checked.value } : refused(invalidAt(tooLarge));
}

/**
 * The text of the project file of `project`: `app`, the project's members in the document's order and,
 * when given, `results`. Pass the figures of a computation that succeeded; leave them out when the
 * computation failed, and the file is written without them. The project is not changed.
 */
export function writeProjectFile(project: Project, results?: ProjectFileResults): string {
  return fileText(projectFileObject(project, results));
}

/** The object that `writeProjectFile` writes, for files that embed a project file (the support file). */
export function projectFileObject(project: Project, results?: ProjectFileResults): FileObject {
  const file: FileObject = { app: appMark, ...inDocumentOrder(project) };
  if (results !== undefined) file.results = resultsRecord(results);
  return file;
}

// A project put together in memory may list its members in any order; the checked copy lists them in
// the document's order. A project that fails its own schema is written as it is.
function inDocumentOrder(project: Project): Project {
  const checked = checkValue(projectSchema, project);
  return checked.ok ? checked.value : project;
}

// Exactly the members of `results`, in their order, whatever else the given figures carry.
function resultsRecord(results: ProjectFileResults): ProjectFileResults {
  return {
    roofArea: results.roofArea,
    roofNet: results.roofNet,
    sheetCount: results.sheetCount,
    sheetUsefulArea: results.sheetUsefulArea,
    sheetFullArea: results.sheetFullArea,
    ...(results.weight === undefined ? {} : { weight: results.weight }),
    net: results.net,
    vat: results.vat,
    total: results.total,
    lines: results.lines.map(({ key, section, text, unit, qty, price, sum }) => ({
      key,
      section,
      text,
      unit,
      qty,
      price,
      sum,
    })),
    cutList: results.cutList.map(({ productId, length, count }) => ({ productId, length, count })),
  };
}
