/*
 * Draws the edit form of one catalogue covering and writes each change back to the catalogue state
 * at once. The form reads its values from props, and a field's callback hands the new value to
 * editCovering, which alters the draft of the covering found by its product's id. Changes to
 * members of the product go through changeProduct or switchEngine, which compute a whole next
 * product, while commercial members are set on the covering directly. The product's engine decides
 * which size and length fields appear. The components here keep no state of their own, and
 * OfferedCheck is shared with the forms of extras and flashings.
 */
import { current } from 'immer';
import { editProduct, type ProductEdit, switchEngine, validateProduct } from '../../layout/products';
import type { CatalogueCovering } from '../../model/catalogue';
import {
  type LapBand,
  type LayoutDirection,
  type PriceBasis,
  type Product,
  type ProductEngine,
  productEngines,
} from '../../model/project';
import { formatHundredths } from '../../quantities/numbers';
import { editCovering } from '../../state/catalogueOps';
import { readAmount } from '../../state/typedAmounts';
import { CheckField } from '../controls/CheckField';
import { CommitTextField } from '../controls/CommitTextField';
import { LengthField } from '../controls/LengthField';
import { MoneyField } from '../controls/MoneyField';
import { NumberField } from '../controls/NumberField';
import { SelectField } from '../controls/SelectField';
import { useTexts } from '../controls/useTexts';
import { UnmakeableEditor } from './UnmakeableEditor';

/** The commercial texts of a covering that are stored trimmed and removed when emptied. */
type CoveringText = 'maker' | 'article' | 'thickness' | 'coating' | 'colour' | 'link';

/**
 * The order here is the order of the choices in the price basis field. The type rejects a word
 * that is not a PriceBasis, but it does not notice one left out, so a basis added to the model
 * must be added here by hand to be selectable.
 */
const priceBases: readonly PriceBasis[] = ['fullArea', 'usefulArea', 'length', 'piece'];
/**
 * Offered by LengthsCard, so a covering with the fixedRows engine shows no choice of lap band. As
 * with the price bases, a member added to the type does not appear by itself.
 */
const lapBands: readonly LapBand[] = ['longerNeighbour', 'usefulStrip'];

/** Changes the covering's product through the editor's normalisation. */
function changeProduct(id: string, edit: ProductEdit): void {
  // editProduct is given a plain snapshot of the product instead of the immer draft, and its
  // result replaces the product as a whole. The snapshot has to be taken inside the recipe,
  // because current throws on a value that is not a draft. An edit names just the members that
  // change: { fullWidth: 1180 } is merged by editProduct, not here.
  editCovering(id, (covering) => {
    covering.product = editProduct(current(covering.product), edit);
  });
}

/**
 * Stores one optional text of the covering. Typing "  PE " for the coating stores "PE", while a
 * text of nothing but spaces removes the member, so a stored text has at least one visible
 * character. The form turns a missing member back into an empty field with ??.
 */
function setText(id: string, member: CoveringText, text: string): void {
  // Trimming comes before the test for emptiness; the other way round, a few spaces would count as
  // a text and be stored.
  const trimmed = text.trim();
  editCovering(id, (covering) => {
    // The member is deleted instead of being set to undefined, so the record does not keep a key
    // without a value.
    if (trimmed === '') delete covering[member];
    else covering[member] = trimmed;
  });
}

/** A whole number of millimetres above 0, for the length step. */
function positiveWhole(value: number): number | undefined {
  // Number.isInteger is also false for NaN and the infinities, so those give undefined as well.
  // For example 50 gives 50, while 2.5, 0 and -10 give undefined.
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** A typed weight in kg/m², kept in hundredths; 0 and less are not a weight. */
function readWeight(text: string): number | undefined {
  // The result is in hundredths, so a weight of 4.5 kg/m² is held as 450. Text that readAmount
  // cannot read and an amount of 0 or less both end as undefined, and the caller cannot tell them
  // apart.
  const weight = readAmount(text);
  return weight !== undefined && weight > 0 ? weight : undefined;
}

/** The form of a covering: problems, product, sheet sizes, lengths to order and price. */
export function CoveringForm({ covering }: { readonly covering: CatalogueCovering }) {
  // The translation function builds many of its keys from data below, such as the engine, the
  // price basis and the problem codes. A new value of one of these needs its own text under the
  // matching prefix.
  const t = useTexts();
  // The product is nested in the covering, but the two are edited by different routes: product
  // members through changeProduct, the covering's own members by assigning to the draft.
  const { product } = covering;
  // The covering is addressed by the id of its product. Every edit in this form looks the record
  // up by it, so an edit must leave the product's id as it is.
  const id = product.id;
  // The check runs again on each drawing, so the banner follows the edits. It only informs: the
  // fields stay usable while problems remain, which lets a user pass through an invalid pair of
  // sizes on the way to a valid one. Each code serves as React key and as the end of a text key,
  // so a code should occur once in the list.
  const problems = validateProduct(product);
  return (
    <>
      {problems.length > 0 && (
        <div className="banner banner-warn cat-problems" role="alert">
          <p>{t('catalog.covering.invalid')}</p>
          <ul>
            {problems.map((code) => (
              <li key={code}>{t(`catalog.problems.${code}`)}</li>
            ))}
          </ul>
        </div>
      )}
      <section className="card cat-card" aria-labelledby="cat-product">
        <h3 id="cat-product">{t('catalog.covering.product')}</h3>
        <CommitTextField
          label={t('catalog.name')}
          note={t('catalog.covering.nameNote')}
          value={product.name}
          onCommit={(name) => changeProduct(id, { name })}
        />
        <div className="cat-pair">
          <CommitTextField
            label={t('catalog.covering.maker')}
            value={covering.maker ?? ''}
            onCommit={(text) => setText(id, 'maker', text)}
          />
          <CommitTextField
            label={t('catalog.covering.article')}
            value={covering.article ?? ''}
            monospaced
            onCommit={(text) => setText(id, 'article', text)}
          />
        </div>
        <SelectField<ProductEngine>
          label={t('catalog.covering.engine')}
          value={product.engine}
          note={t(`catalog.engineNote.${product.engine}`)}
          options={productEngines.map((engine) => ({ value: engine, text: t(`catalog.engine.${engine}`) }))}
          onChange={(engine) =>
            editCovering(id, (draft) => {
              // A change of engine has its own function, apart from editProduct, because the sizes
              // that matter differ by engine: module for modular, stagger for plain, sheet and
              // useful length for fixedRows. It too gets a plain snapshot, and its result replaces
              // the whole product.
              draft.product = switchEngine(current(draft.product), engine);
            })
          }
        />
        <SelectField<LayoutDirection | 'any'>
          label={t('catalog.covering.direction')}
          value={covering.direction ?? 'any'}
          options={[
            { value: 'any', text: t('catalog.covering.directionAny') },
            { value: 'ltr', text: t('layout.directions.ltr') },
            { value: 'rtl', text: t('layout.directions.rtl') },
          ]}
          onChange={(direction) =>
            editCovering(id, (draft) => {
              // The word 'any' exists only as a choice of this field. On the record, no preference
              // is a missing direction, which the field shows as 'any' again through ??.
              if (direction === 'any') delete draft.direction;
              else draft.direction = direction;
            })
          }
        />
        <div className="cat-triple">
          <CommitTextField
            label={t('catalog.covering.thickness')}
            placeholder="0,45 мм"
            value={covering.thickness ?? ''}
            onCommit={(text) => setText(id, 'thickness', text)}
          />
          <CommitTextField
            label={t('catalog.covering.coating')}
            placeholder="PE"
            value={covering.coating ?? ''}
            onCommit={(text) => setText(id, 'coating', text)}
          />
          <CommitTextField
            label={t('catalog.covering.colour')}
            placeholder="RAL 8017"
            value={covering.colour ?? ''}
            onCommit={(text) => setText(id, 'colour', text)}
          />
        </div>
        <NumberField
          label={t('catalog.covering.weight')}
          unit={t('catalog.covering.weightUnit')}
          note={t('catalog.covering.weightNote')}
          optional
          value={covering.weight}
          format={(weight) => formatHundredths(weight)}
          parseText={readWeight}
          onChange={(weight) =>
            editCovering(id, (draft) => {
              // An undefined weight removes the member, so a covering without a known weight has
              // no weight key at all. A stored weight has passed readWeight and is above 0.
              if (weight === undefined) delete draft.weight;
              else draft.weight = weight;
            })
          }
        />
        <CommitTextField
          label={t('catalog.covering.link')}
          placeholder="https://"
          value={covering.link ?? ''}
          onCommit={(text) => setText(id, 'link', text)}
        />
        <OfferedCheck hidden={covering.hidden === true} onChange={(hidden) => setHidden(id, hidden)} />
      </section>
      <SizesCard product={product} />
      {product.engine !== 'fixedRows' && <LengthsCard product={product} />}
      <section className="card cat-card" aria-labelledby="cat-price">
        <h3 id="cat-price">{t('catalog.price')}</h3>
        <MoneyField
          label={t('catalog.covering.price', { unit: t(`catalog.basisUnit.${covering.priceBasis}`) })}
          note={t('catalog.withVat')}
          value={covering.price}
          onChange={(price) =>
            editCovering(id, (draft) => {
              // Unlike the optional texts and the weight, the price is always assigned and never
              // deleted, so a covering keeps a price member.
              draft.price = price;
            })
          }
        />
        <SelectField<PriceBasis>
          label={t('catalog.covering.priceBasis')}
          note={t('catalog.covering.priceBasisNote')}
          value={covering.priceBasis}
          options={priceBases.map((basis) => ({ value: basis, text: t(`catalog.basis.${basis}`) }))}
          onChange={(priceBasis) =>
            editCovering(id, (draft) => {
              // Only the basis changes; the price keeps its number. A price of 250 per piece
              // becomes 250 per unit of length until someone types another, and the label of the
              // price field names the new unit at the next drawing.
              draft.priceBasis = priceBasis;
            })
          }
        />
      </section>
    </>
  );
}

/**
 * Keeps the flag in one form: true when hidden, missing otherwise. Readers compare with === true,
 * so a missing flag means the covering is offered.
 */
function setHidden(id: string, hidden: boolean): void {
  editCovering(id, (draft) => {
    // Storing false would mean the same as a missing flag but give two spellings of one state, so
    // the member is deleted.
    if (hidden) draft.hidden = true;
    else delete draft.hidden;
  });
}

/** "Offer in quotes": checked while the record is not hidden. */
export function OfferedCheck({
  hidden,
  onChange,
}: {
  readonly hidden: boolean;
  /**
   * Receives the hidden state, not the state of the box. The box shows the opposite, so ticking it
   * calls onChange(false) and clearing it calls onChange(true); callers can store the value
   * without turning it round.
   */
  readonly onChange: (hidden: boolean) => void;
}) {
  const t = useTexts();
  return (
    <CheckField
      label={t('catalog.offered')}
      note={t('catalog.offeredNote')}
      checked={!hidden}
      onChange={(offered) => onChange(!offered)}
    />
  );
}

/**
 * Draws the sheet sizes, each field sending a single member through changeProduct so that the rest
 * of the product is left to editProduct. The side overlap in the note is derived and not stored: a
 * full width of 1180 and a useful width of 1100 show 80, and changing either width changes it.
 */
function SizesCard({ product }: { readonly product: Product }) {
  const t = useTexts();
  const id = product.id;
  // The engine picks the fields: module for modular, stagger for plain, and sheet and useful
  // length for fixedRows, where the other engines have an end overlap. An emptied stagger is
  // passed on as null, an explicit value in the edit. The ridge overlap has a negative minimum
  // because it may lie below zero.
  return (
    <section className="card cat-card" aria-labelledby="cat-sizes">
      <h3 id="cat-sizes">{t('catalog.covering.sizes')}</h3>
      <div className="cat-pair">
        <LengthField
          label={t('catalog.covering.fullWidth')}
          min={1}
          value={product.fullWidth}
          onChange={(fullWidth) => changeProduct(id, { fullWidth })}
        />
        <LengthField
          label={t('catalog.covering.usefulWidth')}
          note={t('catalog.covering.sideOverlap', { value: product.fullWidth - product.usefulWidth })}
          min={1}
          value={product.usefulWidth}
          onChange={(usefulWidth) => changeProduct(id, { usefulWidth })}
        />
      </div>
      {product.engine === 'modular' && (
        <LengthField
          label={t('catalog.covering.module')}
          note={t('catalog.covering.moduleNote')}
          min={1}
          value={product.module}
          onChange={(module) => changeProduct(id, { module })}
        />
      )}
      {product.engine === 'plain' && (
        <LengthField
          label={t('catalog.covering.stagger')}
          note={t('catalog.covering.staggerNote')}
          optional
          value={product.stagger}
          onChange={(stagger) => changeProduct(id, { stagger: stagger ?? null })}
        />
      )}
      {product.engine === 'fixedRows' ? (
        <div className="cat-pair">
          <LengthField
            label={t('catalog.covering.sheetLength')}
            min={1}
            value={product.sheetLength}
            onChange={(sheetLength) => changeProduct(id, { sheetLength })}
          />
          <LengthField
            label={t('catalog.covering.usefulLength')}
            note={t('catalog.covering.usefulLengthNote')}
            min={1}
            value={product.usefulLength}
            onChange={(usefulLength) => changeProduct(id, { usefulLength })}
          />
        </div>
      ) : (
        <LengthField
          label={t('catalog.covering.endOverlap')}
          value={product.endOverlap}
          onChange={(endOverlap) => changeProduct(id, { endOverlap })}
        />
      )}
      <div className="cat-pair">
        <LengthField
          label={t('catalog.covering.eaveOverhang')}
          value={product.eaveOverhang}
          onChange={(eaveOverhang) => changeProduct(id, { eaveOverhang })}
        />
        <LengthField
          label={t('catalog.covering.ridgeOverlap')}
          note={t('catalog.covering.ridgeNote')}
          min={-100_000}
          value={product.ridgeOverlap}
          onChange={(ridgeOverlap) => changeProduct(id, { ridgeOverlap })}
        />
      </div>
    </section>
  );
}

/**
 * Draws the limits for sheets cut to length. CoveringForm leaves this card out for fixedRows,
 * whose sheet length is a single size set in SizesCard. Leaving it out changes no data; it only
 * hides the fields.
 */
function LengthsCard({ product }: { readonly product: Product }) {
  const t = useTexts();
  // The id also serves as the key of UnmakeableEditor, so choosing another covering mounts a new
  // editor, and nothing half typed for one product carries over to the next.
  const id = product.id;
  // The largest standard length belongs to the modular engine alone, so it is drawn under that
  // check. The step passes through positiveWhole, which keeps 0 and fractions out of the product.
  return (
    <section className="card cat-card" aria-labelledby="cat-lengths">
      <h3 id="cat-lengths">{t('catalog.covering.lengths')}</h3>
      <div className="cat-pair">
        <LengthField
          label={t('catalog.covering.minLength')}
          value={product.minLength}
          onChange={(minLength) => changeProduct(id, { minLength })}
        />
        <LengthField
          label={t('catalog.covering.maxLength')}
          min={1}
          value={product.maxLength}
          onChange={(maxLength) => changeProduct(id, { maxLength })}
        />
      </div>
      <NumberField
        label={t('catalog.covering.step')}
        note={t('catalog.covering.stepNote')}
        value={product.step}
        parse={positiveWhole}
        onChange={(step) => changeProduct(id, { step })}
      />
      {product.engine === 'modular' && (
        <LengthField
          label={t('catalog.covering.maxStandard')}
          note={t('catalog.covering.maxStandardNote')}
          min={1}
          value={product.maxStandard}
          onChange={(maxStandard) => changeProduct(id, { maxStandard })}
        />
      )}
      <SelectField<LapBand>
        label={t('catalog.covering.lapBand')}
        note={t('catalog.covering.lapBandNote')}
        value={product.lapBand}
        options={lapBands.map((band) => ({ value: band, text: t(`catalog.lapBand.${band}`) }))}
        onChange={(lapBand) => changeProduct(id, { lapBand })}
      />
      <UnmakeableEditor
        key={id}
        product={product}
        onChange={(unmakeable) => changeProduct(id, { unmakeable })}
      />
    </section>
  );
}
