import { useStore } from 'zustand';
import { effectiveEndOverlap, effectiveMaxLength } from '../../layout/products';
import type { Product, QuoteLimits } from '../../model/project';
import type { PlaneResult } from '../../quantities/planeResult';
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
  const t = translate;
  const widths = `${t('layout.fullWidth')} ${format(product.fullWidth)} · ${t('layout.usefulWidth')} ${format(product.usefulWidth)}`;
  const kind = t(`layout.engines.${product.engine}`);
  if (product.engine === 'fixedRows') {
    const lengths = `${t('layout.sheetLength')} ${format(product.sheetLength)} · ${t('layout.usefulLength')} ${format(product.usefulLength)}`;
    return [kind, lengths, widths];
  }
  const module = product.engine === 'modular' ? `${t('layout.module')} ${format(product.module)} · ` : '';
  const max = effectiveMaxLength(product, limits);
  const range = t('layout.sheetRange', { range: `${format(product.minLength)}–${format(max)}` });
  const limited = max < product.maxLength ? `, ${t('layout.limited')}` : '';
  const overlap = `${t('layout.endOverlap')} ${format(effectiveEndOverlap(product, limits))}`;
  return [kind, `${module}${overlap} · ${range}${limited}`, widths];
}

/** The plane's covering: the drop-down that changes it, what the product is, and "Apply to all planes". */
export function CoveringPanel({ plane }: { readonly plane: PlaneResult }) {
  const t = useTexts();
  const units = useLengthUnits();
  // The offered catalogue coverings follow the catalogue.
  useStore(appStore, (state) => state.catalog);
  const project = useStore(projectStore, (state) => state.project);
  if (project === undefined) return null;
  const { productId } = plane.plane;
  const choices = coveringChoices(project).map((c) => ({ value: c.product.id, text: c.product.name }));
  const options = choices.some((c) => c.value === productId)
    ? choices
    : [{ value: productId, text: t('common.none') }, ...choices];
  const product = plane.covering?.product;
  return (
    <section className="layout-panel" aria-labelledby="layout-covering-title">
      <h2 id="layout-covering-title" className="layout-heading">
        {t('layout.covering')}
      </h2>
      <SelectField
        label={t('layout.change')}
        value={productId}
        options={options}
        onChange={(id) => applyCovering(plane.plane.id, id)}
      />
      {product === undefined ? (
        <p className="layout-problem">{t('layout.noCovering')}</p>
      ) : (
        <p className="note">
          {productLines(product, project.limits, units.format).map((line) => (
            <span key={line} className="layout-product-line">
              {line}
            </span>
          ))}
        </p>
      )}
      <Button disabled={product === undefined} onClick={() => applyCovering(plane.plane.id, productId, true)}>
        {t('layout.toAll')}
      </Button>
    </section>
  );
}
