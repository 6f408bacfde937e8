/** The colour of each edge kind, used for edges, their labels, side letters and legend swatches everywhere. */
import type { EdgeKind } from '../../model/project';

/** The colour of each edge kind as CSS hex. */
export const kindColours: Readonly<Record<EdgeKind, string>> = {
  eave: '#1D5FD1',
  ridge: '#B42318',
  hip: '#B5560A',
  valley: '#0E7C66',
  verge: '#6B4FBB',
  wall: '#3B4A5C',
};
