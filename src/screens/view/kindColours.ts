/**
 * The look of each edge kind on the drawings: its colour (a custom property of the theme, so that a
 * high-contrast scheme can set it) and, since two kinds may differ little in colour, a dash pattern
 * and the kind's letter, as the printed drawings have.
 */
import type { EdgeKind } from '../../model/project';

/** The colour of each edge kind, for edges, their labels, side letters and legend swatches. */
export const kindColours: Readonly<Record<EdgeKind, string>> = {
  eave: 'var(--kind-eave)',
  ridge: 'var(--kind-ridge)',
  hip: 'var(--kind-hip)',
  valley: 'var(--kind-valley)',
  verge: 'var(--kind-verge)',
  wall: 'var(--kind-wall)',
};

/**
 * The dash pattern of each kind's line, px, or none for a solid line: eave and ridge solid, the
 * others each their own rhythm, so that no two kinds are told apart by colour alone.
 */
export const kindDashes: Readonly<Record<EdgeKind, string | undefined>> = {
  eave: undefined,
  ridge: undefined,
  hip: '10 4',
  valley: '2 4',
  verge: '10 4 2 4',
  wall: '4 3',
};
