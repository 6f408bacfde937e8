import type { SpecLine } from '../../quantities/specLines';
import { extraIdOfLine } from '../../state/specOps';
import { ExtraRow } from './ExtraRow';
import { ItemRow } from './ItemRow';
import type { SpecView } from './specView';

/** A line's row: an extra's own row, or the row of a covering or a flashing. */
export function LineRow({ line, view }: { readonly line: SpecLine; readonly view: SpecView }) {
  const id = extraIdOfLine(line.key);
  const extra = id === undefined ? undefined : view.project.extras.find((e) => e.id === id);
  if (extra !== undefined) return <ExtraRow line={line} extra={extra} view={view} />;
  return <ItemRow line={line} view={view} />;
}
