import { type EdgeKind, edgeKinds } from '../../model/project';
import { useTexts } from '../controls/useTexts';

/** The choice of a side's kind, its option of the kind in effect marked " · changed" when it is not the proposed one. */
export function KindSelect({
  label,
  kind,
  proposed,
  disabled,
  onChange,
}: {
  readonly label: string;
  readonly kind: EdgeKind;
  readonly proposed: EdgeKind;
  readonly disabled?: boolean;
  readonly onChange: (kind: EdgeKind) => void;
}) {
  const t = useTexts();
  return (
    <select
      className="ctl-input ctl-select geo-kind"
      aria-label={label}
      value={kind}
      disabled={disabled}
      onChange={(event) => {
        const chosen = edgeKinds.find((k) => k === event.currentTarget.value);
        if (chosen !== undefined) onChange(chosen);
      }}
    >
      {edgeKinds.map((k) => (
        <option key={k} value={k}>
          {k === kind && kind !== proposed
            ? `${t(`kinds.${k}`)} · ${t('geometry.kindChanged')}`
            : t(`kinds.${k}`)}
        </option>
      ))}
    </select>
  );
}
