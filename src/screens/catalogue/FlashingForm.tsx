/*
 * Draws two separate cards of the catalogue: the form of one flashing, and the choice of a default
 * flashing for each kind of edge. The form writes through editFlashing to the record with its id,
 * whereas the defaults hold only flashing ids and are written through setCatalogueDefault. The two
 * meet in the hidden flag: a flashing taken off offer leaves the choices of the defaults unless it
 * is the one currently chosen.
 */
import type { Catalogue, CatalogueFlashing } from '../../model/catalogue';
import { edgeKinds, type SoldBy } from '../../model/project';
import { editFlashing, setCatalogueDefault } from '../../state/catalogueOps';
import { CommitTextField } from '../controls/CommitTextField';
import { LengthField } from '../controls/LengthField';
import { MoneyField } from '../controls/MoneyField';
import { SelectField } from '../controls/SelectField';
import { useTexts } from '../controls/useTexts';
import { OfferedCheck } from './CoveringForm';

/** The choice of a default that names no flashing. */
const noFlashing = '';

/** The form of a flashing: its parts and how it is sold. */
export function FlashingForm({ flashing }: { readonly flashing: CatalogueFlashing }) {
  // The banner below appears when a part is no longer than its overlap, as each further part would
  // then add no length. A part of 2000 with an overlap of 100 adds 1900; with an overlap of 2000
  // it adds 0 and the banner shows.
  const t = useTexts();
  const { id } = flashing;
  // A missing soldBy means sold by the piece. The field and the price label both use this resolved
  // value, so they cannot disagree.
  const soldBy: SoldBy = flashing.soldBy ?? 'piece';
  return (
    <>
      {flashing.partLength <= flashing.overlap && (
        <p className="banner banner-warn" role="alert">
          {t('catalog.flashing.invalid')}
        </p>
      )}
      <section className="card cat-card" aria-labelledby="cat-flashing">
        <h3 id="cat-flashing">{t('catalog.flashing.title')}</h3>
        <CommitTextField
          label={t('catalog.name')}
          value={flashing.name}
          onCommit={(name) =>
            editFlashing(id, (draft) => {
              // Stored as typed. An empty name is allowed, and the choices of DefaultFlashings
              // then show the text for an unnamed record.
              draft.name = name;
            })
          }
        />
        <CommitTextField
          label={t('catalog.covering.article')}
          value={flashing.article ?? ''}
          monospaced
          onCommit={(text) =>
            editFlashing(id, (draft) => {
              // Trimmed first, so an article of spaces only is removed like an empty one.
              const article = text.trim();
              if (article === '') delete draft.article;
              else draft.article = article;
            })
          }
        />
        <div className="cat-pair">
          <LengthField
            label={t('catalog.flashing.partLength')}
            min={1}
            value={flashing.partLength}
            onChange={(partLength) =>
              editFlashing(id, (draft) => {
                // Length and overlap are stored one at a time without being compared here. The
                // comparison is made at the next drawing, so both can be changed in either order.
                draft.partLength = partLength;
              })
            }
          />
          <LengthField
            label={t('catalog.flashing.overlap')}
            note={t('catalog.flashing.overlapNote')}
            value={flashing.overlap}
            onChange={(overlap) =>
              editFlashing(id, (draft) => {
                // An overlap of 0 is not caught by the banner as long as the part has a length
                // above it.
                draft.overlap = overlap;
              })
            }
          />
        </div>
        <OfferedCheck
          hidden={flashing.hidden === true}
          onChange={(hidden) =>
            editFlashing(id, (draft) => {
              // Hiding does not clear a default that names this flashing; DefaultFlashings goes on
              // listing it there.
              if (hidden) draft.hidden = true;
              else delete draft.hidden;
            })
          }
        />
      </section>
      <section className="card cat-card" aria-labelledby="cat-flashing-price">
        <h3 id="cat-flashing-price">{t('catalog.price')}</h3>
        <SelectField<SoldBy>
          label={t('catalog.flashing.soldBy')}
          note={t('catalog.flashing.soldByNote')}
          value={soldBy}
          options={[
            { value: 'piece', text: t('catalog.flashing.byPiece') },
            { value: 'metre', text: t('catalog.flashing.byMetre') },
          ]}
          onChange={(choice) =>
            editFlashing(id, (draft) => {
              // Only 'metre' is ever stored. Choosing the piece deletes the member, which the ??
              // at the top of the form reads as 'piece' again.
              if (choice === 'metre') draft.soldBy = 'metre';
              else delete draft.soldBy;
            })
          }
        />
        <MoneyField
          label={t(soldBy === 'metre' ? 'catalog.flashing.priceMetre' : 'catalog.flashing.pricePiece')}
          note={t('catalog.withVat')}
          value={flashing.price}
          onChange={(price) =>
            editFlashing(id, (draft) => {
              // The number means a price per piece or per metre depending on soldBy. Switching
              // that choice leaves the number alone, so 120 per piece becomes 120 per metre until
              // it is typed again.
              draft.price = price;
            })
          }
        />
      </section>
    </>
  );
}

/**
 * The flashing every side of a kind gets in a new quote: "No flashing" or one of the flashings offered,
 * and the current default even when it is no longer offered.
 */
export function DefaultFlashings({ catalogue }: { readonly catalogue: Catalogue }) {
  const t = useTexts();
  return (
    <section className="card cat-card" aria-labelledby="cat-defaults">
      <h3 id="cat-defaults">{t('catalog.defaults.title')}</h3>
      <p className="note">{t('catalog.defaults.note')}</p>
      <div className="cat-defaults">
        {edgeKinds.map((kind) => {
          // A kind without an entry is treated like one set to null: both mean that no default is
          // chosen.
          const chosen = catalogue.flashingDefaults[kind] ?? null;
          // The chosen flashing stays in the list even when hidden, since the field would
          // otherwise hold a value matching none of its choices. With A offered and B hidden but
          // chosen, both are listed; once A is chosen, B drops out at the next drawing.
          const options = catalogue.flashings
            .filter((flashing) => flashing.hidden !== true || flashing.id === chosen)
            .map((flashing) => ({ value: flashing.id, text: flashing.name || t('catalog.unnamed') }));
          // The choices carry strings, so noFlashing represents null inside the field and is
          // turned back into null before it is stored.
          return (
            <SelectField
              key={kind}
              label={t(`kinds.${kind}`)}
              value={chosen ?? noFlashing}
              options={[{ value: noFlashing, text: t('catalog.defaults.none') }, ...options]}
              onChange={(value) => setCatalogueDefault(kind, value === noFlashing ? null : value)}
            />
          );
        })}
      </div>
    </section>
  );
}
