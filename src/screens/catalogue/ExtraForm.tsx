/*
 * Draws the edit form of one extra line of the catalogue and writes each change through editExtra
 * to the record with the same id. The quantity part has two shapes chosen by the kind of the
 * source: a manual source holds a typed quantity, and any other kind is combined with a
 * multiplier, a divisor and a rounding rule. Those three live on the extra itself, so they outlast
 * a change of source. Optional members are deleted when emptied or switched off, which is the form
 * other screens test for.
 */
import type { CatalogueExtra } from '../../model/catalogue';
import { type ExtraRound, type ExtraSection, edgeKinds, type QuantitySourceKind } from '../../model/project';
import { decimalComma, formatHundredths } from '../../quantities/numbers';
import { editExtra } from '../../state/catalogueOps';
import { offeredSourceKinds } from '../../state/specOps';
import { readAmount, readDivisor, readMultiplier } from '../../state/typedAmounts';
import { CheckField } from '../controls/CheckField';
import { CommitTextField } from '../controls/CommitTextField';
import { MoneyField } from '../controls/MoneyField';
import { NumberField } from '../controls/NumberField';
import { SelectField } from '../controls/SelectField';
import { useTexts } from '../controls/useTexts';
import { OfferedCheck } from './CoveringForm';
import { newSource, toggledKinds } from './extraSource';

/**
 * Gives the order of the section choices. A section added to the type must be added here too, as
 * the compiler does not report a missing entry.
 */
const sections: readonly ExtraSection[] = ['accessory', 'labour', 'other'];
/**
 * Gives the order of the rounding choices, which are drawn only when the quantity is not typed by
 * hand.
 */
const rounds: readonly ExtraRound[] = ['up', 'exact'];

/** A manual quantity in hundredths: whole units without decimals, else two decimals. */
function quantityText(qty: number): string {
  // The remainder tells whether there is a fraction to show: 1200 leaves 0 and is written as
  // twelve without decimals, while 1250 leaves 50 and is written with two decimals. A quantity of
  // 0 also counts as whole.
  return qty % 100 === 0 ? formatHundredths(qty, 0) : formatHundredths(qty);
}

/** The form of an accessory, labour item or other line: the line, where its quantity comes from, the price. */
export function ExtraForm({ extra }: { readonly extra: CatalogueExtra }) {
  // The translated labels include keys built from the source kind, section and rounding rule, so
  // each new value of these needs its own text.
  const t = useTexts();
  // Because source is a const, the checks of source.kind below also hold inside the callbacks,
  // which lets them read source.edgeKinds without checking again.
  const { id, source } = extra;
  return (
    <>
      <section className="card cat-card" aria-labelledby="cat-line">
        <h3 id="cat-line">{t('catalog.extra.title')}</h3>
        <CommitTextField
          label={t('catalog.name')}
          value={extra.text}
          onCommit={(text) =>
            editExtra(id, (draft) => {
              // The name is stored exactly as committed, without trimming, unlike the article and
              // the unit.
              draft.text = text;
            })
          }
        />
        <div className="cat-pair">
          <CommitTextField
            label={t('catalog.covering.article')}
            value={extra.article ?? ''}
            monospaced
            onCommit={(text) =>
              editExtra(id, (draft) => {
                // A blank article is removed, not stored, so RecordList can fall back with ?? to
                // its text for a missing one. A stored blank would get past that fallback.
                const article = text.trim();
                if (article === '') delete draft.article;
                else draft.article = article;
              })
            }
          />
          <CommitTextField
            label={t('catalog.extra.unit')}
            placeholder="шт"
            value={extra.unit}
            onCommit={(text) =>
              editExtra(id, (draft) => {
                // The unit is a required member: it is trimmed, but when emptied it stays as blank
                // text and is not deleted. The label of the price field then shows the text for
                // "none" in its place.
                draft.unit = text.trim();
              })
            }
          />
        </div>
        <SelectField<ExtraSection>
          label={t('catalog.extra.section')}
          value={extra.section}
          options={sections.map((section) => ({ value: section, text: t(`spec.sections.${section}`) }))}
          onChange={(section) =>
            editExtra(id, (draft) => {
              // Moves the line to another section and nothing more; the source, factors and price
              // stay as they were.
              draft.section = section;
            })
          }
        />
        <CheckField
          label={t('catalog.extra.auto')}
          note={t('catalog.extra.autoNote')}
          checked={extra.auto === true}
          onChange={(auto) =>
            editExtra(id, (draft) => {
              // Stored as true or not at all. The mark in RecordList and the checkbox above both
              // test for === true.
              if (auto) draft.auto = true;
              else delete draft.auto;
            })
          }
        />
        <OfferedCheck
          hidden={extra.hidden === true}
          onChange={(hidden) =>
            editExtra(id, (draft) => {
              // The same form as on coverings and flashings: true or missing, so one test works
              // for all three kinds of record.
              if (hidden) draft.hidden = true;
              else delete draft.hidden;
            })
          }
        />
      </section>
      <section className="card cat-card" aria-labelledby="cat-quantity">
        <h3 id="cat-quantity">{t('catalog.extra.quantity')}</h3>
        <SelectField<QuantitySourceKind>
          label={t('spec.cols.source')}
          value={source.kind}
          options={offeredSourceKinds.map((kind) => ({ value: kind, text: t(`spec.sources.${kind}`) }))}
          onChange={(kind) => {
            // Choosing the kind already set must do nothing. Without this return, newSource would
            // replace the source and the typed quantity or the ticked edge kinds would be lost.
            if (kind === source.kind) return;
            editExtra(id, (draft) => {
              // The source is replaced as a whole, since its members depend on the kind: qty for
              // manual, edgeKinds for edgeLength. What the old source held is dropped, so going
              // from manual to another kind and back does not bring the old quantity back.
              draft.source = newSource(kind);
            });
          }}
        />
        {source.kind === 'manual' ? (
          <NumberField
            label={t('spec.cols.qty')}
            value={source.qty}
            format={quantityText}
            parseText={readAmount}
            onChange={(qty) =>
              editExtra(id, (draft) => {
                // Builds a new source with its kind written out, so the result is a valid manual
                // source whatever the draft's type allows. The quantity is in hundredths, so three
                // units are 300.
                draft.source = { kind: 'manual', qty };
              })
            }
          />
        ) : (
          <>
            <div className="cat-triple">
              <NumberField
                label={t('spec.mult')}
                value={extra.mult}
                format={decimalComma}
                parseText={readMultiplier}
                onChange={(mult) =>
                  editExtra(id, (draft) => {
                    // Set on the extra, not on its source, so the multiplier survives a switch to
                    // a manual quantity and appears again on the way back.
                    draft.mult = mult;
                  })
                }
              />
              <NumberField
                label={t('spec.div')}
                note={t('catalog.extra.divNote')}
                value={extra.div}
                format={decimalComma}
                parseText={readDivisor}
                onChange={(div) =>
                  editExtra(id, (draft) => {
                    // The divisor has a reader of its own, because the limits of a number to
                    // divide by are not those of a factor: a quantity cannot be divided by 0.
                    draft.div = div;
                  })
                }
              />
              <SelectField<ExtraRound>
                label={t('spec.round')}
                value={extra.round}
                options={rounds.map((round) => ({ value: round, text: t(`spec.rounds.${round}`) }))}
                onChange={(round) =>
                  editExtra(id, (draft) => {
                    draft.round = round;
                  })
                }
              />
            </div>
            {source.kind === 'edgeLength' && (
              <fieldset className="cat-kinds">
                <legend>{t('spec.edgeKinds')}</legend>
                {edgeKinds.map((kind) => (
                  <CheckField
                    key={kind}
                    label={t(`kinds.${kind}`)}
                    checked={source.edgeKinds.includes(kind)}
                    onChange={(on) =>
                      editExtra(id, (draft) => {
                        // The new list is worked out from the kinds as drawn, the kind of this
                        // checkbox and its new state. The whole source is written again with its
                        // kind, because the check for edgeLength above narrows the source from the
                        // props and not the one in the draft.
                        draft.source = {
                          kind: 'edgeLength',
                          edgeKinds: toggledKinds(source.edgeKinds, kind, on),
                        };
                      })
                    }
                  />
                ))}
              </fieldset>
            )}
            <p className="note">
              {t('catalog.extra.formula', {
                source: t(`spec.sources.${source.kind}`),
                unit: t(`spec.sourceUnits.${source.kind}`),
                mult: decimalComma(extra.mult),
                div: decimalComma(extra.div),
              })}
            </p>
          </>
        )}
      </section>
      <section className="card cat-card" aria-labelledby="cat-extra-price">
        <h3 id="cat-extra-price">{t('catalog.price')}</h3>
        <MoneyField
          label={t('catalog.extra.price', { unit: extra.unit.trim() === '' ? t('common.none') : extra.unit })}
          note={t('catalog.withVat')}
          value={extra.price}
          onChange={(price) =>
            editExtra(id, (draft) => {
              // The price is for one of the unit named in the label, so changing the unit does not
              // convert it.
              draft.price = price;
            })
          }
        />
      </section>
    </>
  );
}
