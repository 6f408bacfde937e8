/*
 * Lets the user choose where an extra's quantity comes from and shows further controls to suit the
 * stored kind. Rounding appears for every kind except manual, and the checkboxes of side kinds for
 * edge lengths alone. The controls take their values from the extra passed in and send changes to
 * the state operations by its id, so the cell keeps no copy of its own.
 */
import type { Extra } from '../../model/project';
import { type EdgeKind, edgeKinds } from '../../model/project';
import type { SpecLine } from '../../quantities/specLines';
import {
  checkExtraEdgeKind,
  chooseExtraSourceKind,
  offeredSourceKinds,
  setExtraRounding,
} from '../../state/specOps';
import { useTexts } from '../controls/useTexts';

/** Where an extra's quantity comes from: the kind, its rounding, and for side lengths the kinds of side. */
export function ExtraSourceCell({ line, extra }: { readonly line: SpecLine; readonly extra: Extra }) {
  const t = useTexts();
  const name = line.text;
  // Held in a const, so that the check for edgeLength also narrows the type inside the callback
  // that reads source.edgeKinds.
  const { source } = extra;
  return (
    <div className="spec-source">
      <select
        className="ctl-input ctl-select"
        aria-label={t('spec.sourceOf', { name })}
        value={source.kind}
        onChange={(event) => {
          // The event gives a plain string. Finding it among the offered kinds yields a typed
          // value without a cast, and a string outside the list yields undefined and changes
          // nothing.
          const kind = offeredSourceKinds.find((k) => k === event.currentTarget.value);
          // The computed line goes along with the id, so the operation receives the row's figures
          // as they stood before the change.
          if (kind !== undefined) chooseExtraSourceKind(extra.id, kind, line);
        }}
      >
        {offeredSourceKinds.map((kind) => (
          <option key={kind} value={kind}>
            {t(`spec.sources.${kind}`)}
          </option>
        ))}
      </select>
      {source.kind === 'manual' ? null : (
        <select
          className="ctl-input ctl-select"
          aria-label={t('spec.roundOf', { name })}
          value={extra.round}
          onChange={(event) =>
            setExtraRounding(extra.id, event.currentTarget.value === 'up' ? 'up' : 'exact')
          }
        >
          <option value="up">{t('spec.rounds.up')}</option>
          <option value="exact">{t('spec.rounds.exact')}</option>
        </select>
      )}
      {source.kind === 'edgeLength' ? (
        <fieldset className="spec-kinds">
          <legend className="visually-hidden">{`${t('spec.edgeKinds')}: ${name}`}</legend>
          {edgeKinds.map((kind: EdgeKind) => (
            <label key={kind} className="spec-kind">
              <input
                type="checkbox"
                checked={source.edgeKinds.includes(kind)}
                onChange={(event) => checkExtraEdgeKind(extra.id, kind, event.currentTarget.checked)}
              />
              {t(`kinds.${kind}`)}
            </label>
          ))}
        </fieldset>
      ) : null}
    </div>
  );
}
