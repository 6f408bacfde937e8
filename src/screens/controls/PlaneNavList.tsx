import { memo, type ReactNode, useMemo } from 'react';
import { planeThumbnail } from '../../layout/thumbnails';
import type { Plane } from '../../model/project';
import { Icon } from './Icon';
import { ThumbnailImage } from './ThumbnailImage';
import './controls.css';

/** A mark beside a plane's name: how serious, and what it says. */
export interface PlaneNavMark {
  readonly tone: 'bad' | 'warn' | 'edit';
  readonly title: string;
}

/** One plane of the list with what its step says about it. */
export interface PlaneNavEntry {
  readonly plane: Pick<Plane, 'id' | 'name' | 'count' | 'outline' | 'cutouts'>;
  readonly mark?: PlaneNavMark;
  /** A short line under the name (sides with a flashing, sheets and waste, an area). */
  readonly detail?: ReactNode;
}

/** A roof of the list: its heading, unless the step draws its own, and its planes. */
export interface PlaneNavGroup {
  readonly id: string;
  readonly name: string;
  readonly entries: readonly PlaneNavEntry[];
}

export interface PlaneNavListProps {
  readonly groups: readonly PlaneNavGroup[];
  readonly selectedId: string | undefined;
  readonly onSelect: (planeId: string) => void;
  /** The roof's heading; a plain heading with its name when not given. */
  readonly roofHead?: (group: PlaneNavGroup) => ReactNode;
}

/**
 * The roofs with their planes, each plane a toggle button that selects it: thumbnail, name with the
 * count, a mark and a detail line. The steps differ only in the mark and the detail.
 */
export function PlaneNavList({ groups, selectedId, onSelect, roofHead }: PlaneNavListProps) {
  return (
    <ul className="ctl-plane-roofs">
      {groups.map((group) => (
        <li key={group.id} className="ctl-plane-roof">
          {roofHead === undefined ? <h3 className="ctl-plane-roof-name">{group.name}</h3> : roofHead(group)}
          <ul className="ctl-plane-items">
            {group.entries.map((entry) => (
              <li key={entry.plane.id}>
                <PlaneNavButton entry={entry} pressed={entry.plane.id === selectedId} onSelect={onSelect} />
              </li>
            ))}
          </ul>
        </li>
      ))}
    </ul>
  );
}

/** A plane's button; its thumbnail is kept while the plane's outline and cut-outs stay. */
const PlaneNavButton = memo(function PlaneNavButton({
  entry,
  pressed,
  onSelect,
}: {
  readonly entry: PlaneNavEntry;
  readonly pressed: boolean;
  readonly onSelect: (planeId: string) => void;
}) {
  const { plane, mark, detail } = entry;
  const { outline, cutouts } = plane;
  const thumbnail = useMemo(() => planeThumbnail({ outline, cutouts }), [outline, cutouts]);
  return (
    <button type="button" className="ctl-plane" aria-pressed={pressed} onClick={() => onSelect(plane.id)}>
      <ThumbnailImage thumbnail={thumbnail} />
      <span className="ctl-plane-text">
        <span className="ctl-plane-name">
          <span className="ctl-plane-title">{plane.name}</span>
          {plane.count > 1 ? <span className="ctl-plane-count">{`×${plane.count}`}</span> : null}
          {mark === undefined ? null : (
            <span
              className={`ctl-plane-mark ctl-plane-mark-${mark.tone}`}
              role="img"
              aria-label={mark.title}
              title={mark.title}
            >
              <Icon name="warning" size={14} />
            </span>
          )}
        </span>
        {detail === undefined ? null : <span className="ctl-plane-detail">{detail}</span>}
      </span>
    </button>
  );
});
