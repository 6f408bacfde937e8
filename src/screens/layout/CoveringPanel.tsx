/*
 * Shows which covering a plane has and lets the user change it for that plane or give it to all
 * planes. The choices are built from the project's coverings and the catalogue, both read from
 * stores, while the plane's own product and the limits come in as props. A choice goes out through
 * `applyCovering`, and the panel keeps no copy of it: the new covering is seen when the props
 * change. `productLines` turns the product into the text under the drop-down.
 */
import { memo, useMemo } from 'react';
import { useStore } from 'zustand';
import { effectiveEndOverlap, effectiveMaxLength } from '../../layout/products';
import type { Product, QuoteLimits } from '../../model/project';
import { appStore } from '../../state/appStore';
import { applyCovering, coveringChoices } from '../../state/layoutOps';
import { projectStore } from '../../state/projectStore';
import { translate } from '../../state/texts';
import { Button } from '../controls/Button';
import { useLengthUnits } from '../controls/LengthInput';
import { SelectField } from '../controls/SelectField';
import { useTexts } from '../controls/useTexts';

/** The lines that describe a product: its kind, and its lengths and widths in the user's unit. */
export function productLines(
  product: Product,
  limits: QuoteLimits,
  format: (mm: number) => string,
): string[] {
  // The plain `translate` and not the `useTexts` hook, as this is an ordinary function and hooks
  // may be called only from components or other hooks.
  const t = translate;
  const widths = `${t('layout.fullWidth')} ${format(product.fullWidth)} · ${t('layout.usefulWidth')} ${format(product.usefulWidth)}`;
  const kind = t(`layout.engines.${product.engine}`);
  // Fixed rows are described by one sheet length and its useful length. The other engines get an
  // end overlap and a range of lengths instead, with the module in front for 'modular' alone.
  if (product.engine === 'fixedRows') {
    const lengths = `${t('layout.sheetLength')} ${format(product.sheetLength)} · ${t('layout.usefulLength')} ${format(product.usefulLength)}`;
    return [kind, lengths, widths];
  }
  const module = product.engine === 'modular' ? `${t('layout.module')} ${format(product.module)} · ` : '';
  // The range ends at the effective maximum, not the product's own. With a `maxLength` of 8000 and
  // an effective 6000 it ends at 6000 and the "limited" text follows; when the two are equal
  // nothing is added.
  const max = effectiveMaxLength(product, limits);
  const range = t('layout.sheetRange', { range: `${format(product.minLength)}–${format(max)}` });
  const limited = max < product.maxLength ? `, ${t('layout.limited')}` : '';
  const overlap = `${t('layout.endOverlap')} ${format(effectiveEndOverlap(product, limits))}`;
  return [kind, `${module}${overlap} · ${range}${limited}`, widths];
}

/**
 * The plane's covering: the drop-down that changes it, what the product is, and "Apply to all planes".
 * Drawn again only when the covering, the choices or the limits change, not at every sheet edit.
 */
export const CoveringPanel = memo(function CoveringPanel(props: {
  readonly planeId: string;
  readonly productId: string;
  /**
   * Undefined when the plane has no product to show: the panel then gives the problem text and
   * disables "Apply to all planes", but the drop-down still works.
   */
  readonly product: Product | undefined;
  readonly limits: QuoteLimits;
}) {
  const t = useTexts();
  const units = useLengthUnits();
  const { planeId, productId, product, limits } = props;
  // These two subscriptions redraw the panel on their own, whatever `memo` finds in the props. The
  // second selects `coverings` alone, so project edits that keep the same `coverings` object don't
  // redraw it.
  const catalogue = useStore(appStore, (state) => state.catalog);
  const coverings = useStore(projectStore, (state) => state.project?.coverings);
  const choices = useMemo(
    () =>
      coverings === undefined
        ? []
        : coveringChoices({ coverings }, catalogue).map((c) => ({
            value: c.product.id,
            text: c.product.name,
          })),
    [coverings, catalogue],
  );
  // The drop-down needs an option for its current value. With choices a and b and a `productId` of
  // x, the options become x, a, b, where x carries the "none" text.
  const options = choices.some((c) => c.value === productId)
    ? choices
    : [{ value: productId, text: t('common.none') }, ...choices];
  return (
    <section className="layout-panel" aria-labelledby="layout-covering-title">
      <h2 id="layout-covering-title" className="layout-heading">
        {t('layout.covering')}
      </h2>
      <SelectField
        label={t('layout.change')}
        value={productId}
        options={options}
        onChange={(id) => applyCovering(planeId, id)}
      />
      {product === undefined ? (
        <p className="layout-problem">{t('layout.noCovering')}</p>
      ) : (
        <p className="note">
          {/* The whole name, which the drop-down may cut on a narrow column. */}
          <span className="layout-product-line layout-product-name">{product.name}</span>
          {productLines(product, limits, units.format).map((line) => (
            <span key={line} className="layout-product-line">
              {line}
            </span>
          ))}
        </p>
      )}
      <Button disabled={product === undefined} onClick={() => applyCovering(planeId, productId, true)}>
        {t('layout.toAll')}
      </Button>
    </section>
  );
});
