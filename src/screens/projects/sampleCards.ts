import { roofThumbnails, type Thumbnail } from '../../layout/thumbnails';
import { type SampleId, sampleList } from '../../model/sampleProjects';
import { computeProject } from '../../quantities/compute';

/** What a sample's card shows: its planes drawn side by side and its figures. */
export interface SampleCard {
  readonly id: SampleId;
  /** Σ `count` over all planes. */
  readonly planes: number;
  /** Hundredths of m². */
  readonly roofArea: number;
  /** Hundredths of the currency, VAT included. */
  readonly total: number;
  readonly thumbnail: Thumbnail;
}

const made = new Map<string, readonly SampleCard[]>();

/**
 * The cards of the sample projects in their order, each built and computed once per drawing size. The
 * figures are the samples' own computation, apart from the result of the open project.
 */
export function sampleCards(width: number, height: number): readonly SampleCard[] {
  const size = `${width}×${height}`;
  const known = made.get(size);
  if (known !== undefined) return known;
  const cards = sampleList.map((entry): SampleCard => {
    const project = entry.build();
    const planes = project.roofs.flatMap((roof) => roof.planes);
    const result = computeProject(project);
    return {
      id: entry.id,
      planes: planes.reduce((sum, plane) => sum + plane.count, 0),
      roofArea: result.roofArea,
      total: result.total,
      thumbnail: roofThumbnails(planes, width, height),
    };
  });
  made.set(size, cards);
  return cards;
}
