/*
 * Runs the check for overlong text over copies of the fixture project and over a company passed
 * separately. Each row expects either undefined, when every field keeps within its cap, or the
 * dotted path, length and cap of the field found.
 */
import { describe, expect, test } from 'vitest';
import type { CompanyDetails, Project } from '../model/project';
import { fixtureProject } from '../model/project.fixture';
import { overlongField } from './fieldCaps';

/**
 * Copies only the objects down to the first plane of the first roof, hence the expected path
 * roofs.0.planes.0.name.
 */
function withPlaneName(project: Project, name: string): Project {
  const [roof, ...roofs] = project.roofs;
  const [plane, ...planes] = roof?.planes ?? [];
  if (roof === undefined || plane === undefined) throw new Error('no plane');
  return { ...project, roofs: [{ ...roof, planes: [{ ...plane, name }, ...planes] }, ...roofs] };
}

const details: CompanyDetails = { name: 'ТОВ', details: 'Київ' };

describe('overlongField', () => {
  // A title of exactly 300 passes because only a length above the cap is refused; the note of 1666
  // × 6 = 9996 characters stays under 10 000. The logo's path is exempt, whatever its length.
  test.each<[string, (p: Project) => Project, CompanyDetails | undefined, object | undefined]>([
    ['a fixture project', (p) => p, undefined, undefined],
    [
      'a title of 300 characters and a note of 10 000',
      (p) => ({ ...p, header: { ...p.header, title: 'Ж'.repeat(300), note: 'слово '.repeat(1666) } }),
      undefined,
      undefined,
    ],
    [
      'an unbroken title of 100 000 letters',
      (p) => ({ ...p, header: { ...p.header, title: 'Ж'.repeat(100_000) } }),
      undefined,
      { where: 'header.title', length: 100_000, max: 300 },
    ],
    [
      'a note of 10 001 characters',
      (p) => ({ ...p, header: { ...p.header, note: 'ж'.repeat(10_001) } }),
      undefined,
      { where: 'header.note', length: 10_001, max: 10_000 },
    ],
    [
      'a plane name of 301 characters',
      (p) => withPlaneName(p, 'n'.repeat(301)),
      undefined,
      { where: 'roofs.0.planes.0.name', length: 301, max: 300 },
    ],
    [
      'a logo of a megabyte, an image and no text',
      (p) => ({ ...p, company: { ...details, logo: `data:image/png;base64,${'A'.repeat(1 << 20)}` } }),
      undefined,
      undefined,
    ],
    [
      'terms of the printed company of 1 MB',
      (p) => p,
      { ...details, terms: 'умова '.repeat(200_000) },
      { where: 'company.terms', length: 1_200_000, max: 10_000 },
    ],
  ])('%s', (_, change, company, expected) => {
    // The project is searched first and the company only when nothing was found there, so the last
    // row relies on the fixture itself being within the caps.
    expect(overlongField(change(fixtureProject()), company)).toEqual(expected);
  });
});
