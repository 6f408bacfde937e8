import type { PriceBasis } from '../../model/project';
import type { SourceKind, SpecLine } from '../../quantities/specLines';
import { setPriceBasis } from '../../state/specOps';
import { useTexts } from '../controls/useTexts';
import type { SpecView } from './specView';

/** The price bases of a covering in the order they are offered, with the source each is counted from. */
const priceBases: readonly { readonly basis: PriceBasis; readonly source: SourceKind }[] = [
  { basis: 'fullArea', source: 'sheetFull' },
  { basis: 'usefulArea', source: 'sheetUseful' },
  { basis: 'length', source: 'sheetLength' },
  { basis: 'piece', source: 'sheetCount' },
];

/** What a covering is priced by; closed while the catalogue guards prices. */
export function PriceBasisSelect({ line, view }: { readonly line: SpecLine; readonly view: SpecView }) {
  const t = useTexts();
  const covering = view.project.coverings.find((c) => `covering:${c.product.id}` === line.key);
  if (covering === undefined) return null;
  return (
    <span title={view.guarded ? t('spec.priceClosed') : undefined}>
      <select
        className="ctl-input ctl-select spec-basis"
        aria-label={t('spec.sourceOf', { name: line.text })}
        value={covering.priceBasis}
        disabled={view.guarded}
        onChange={(event) => {
          const chosen = priceBases.find((b) => b.basis === event.currentTarget.value);
          if (chosen !== undefined) setPriceBasis(covering.product.id, chosen.basis);
        }}
      >
        {priceBases.map(({ basis, source }) => (
          <option key={basis} value={basis}>
            {t(`spec.sources.${source}`)}
          </option>
        ))}
      </select>
    </span>
  );
}
