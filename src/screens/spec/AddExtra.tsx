/*
 * Offers two ways to put an extra into one section: a button that adds a new one, and a select
 * that adds the chosen catalogue entry by its id. The select works as a menu: its value is held at
 * the empty option, so it shows the prompt again after a choice.
 */
import type { ExtraSection } from '../../model/project';
import { addExtraFromCatalogue, addQuoteExtra, catalogueExtrasToAdd } from '../../state/specOps';
import { Button } from '../controls/Button';
import { useTexts } from '../controls/useTexts';
import type { SpecView } from './specView';

/** A new extra of the section, typed or taken from the catalogue. */
export function AddExtra({ section, view }: { readonly section: ExtraSection; readonly view: SpecView }) {
  const t = useTexts();
  // An empty list leaves the select out altogether, so that only the button remains.
  const offered = catalogueExtrasToAdd(view.project, section, view.catalogue);
  return (
    <div className="spec-add">
      <Button icon="add" onClick={() => addQuoteExtra(section)}>
        {t(`spec.add.${section}`)}
      </Button>
      {offered.length === 0 ? null : (
        <select
          className="ctl-input ctl-select spec-from-catalogue"
          aria-label={t('spec.fromCatalogOf', { section: t(`spec.sections.${section}`) })}
          value=""
          onChange={(event) => addExtraFromCatalogue(section, event.currentTarget.value)}
        >
          <option value="">{t('spec.fromCatalog')}</option>
          {offered.map((extra) => (
            <option key={extra.id} value={extra.id}>
              {extra.text}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}
