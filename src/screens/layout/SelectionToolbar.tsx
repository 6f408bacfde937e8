/*
 * Renders the actions for the sheets selected in the layout editor, or a line of hints when there
 * is nothing to act on. The ids from the props are first resolved against the layout, and the
 * sheets found decide the title, the buttons and the key hints. The toolbar keeps no state of its
 * own: its buttons pass the plane's id and the sheets found to the operations in sheetOps. The
 * title function is exported because the sheets in the drawing take their accessible names from
 * it.
 */
import type { EditedLayout } from '../../layout/layoutEdits';
import type { Sheet } from '../../layout/layoutTypes';
import { sheetsByIds } from '../../layout/sheetEdits';
import type { Product } from '../../model/project';
import {
  alignSelectedSheets,
  fillStrip,
  removeSelectedSheets,
  resetSelectedSheets,
  selectRows,
  splitSelectedSheet,
} from '../../state/sheetOps';
import { translate } from '../../state/texts';
import { Button } from '../controls/Button';
import { useTexts } from '../controls/useTexts';
import { layoutKeyTexts } from './layoutKeys';

/** The title of a selection: one sheet by its strip and row (and whether it is hand-made), or the count. */
export function selectionTitle(selected: readonly Pick<Sheet, 'strip' | 'row' | 'origin'>[]): string {
  const [first] = selected;
  if (first === undefined) return '';
  if (selected.length > 1) return translate('layout.selectedMany', { count: selected.length });
  // Strips and rows count from zero in the layout and from one in the text: strip 0, row 2 is
  // shown as strip 1, row 3.
  const place = { strip: first.strip + 1, row: first.row + 1 };
  return translate(first.origin === 'manual' ? 'layout.selectedOneManual' : 'layout.selectedOne', place);
}

/** What can be done with the selected sheets, or the hints of the editor when none is selected. */
export function SelectionToolbar(props: {
  readonly planeId: string;
  readonly layout: EditedLayout;
  readonly product: Product;
  readonly sheetIds: readonly string[];
}) {
  const t = useTexts();
  const { planeId, layout, product, sheetIds } = props;
  // A fixed-row product is treated as having no selection, so it gets the hints even when ids are
  // passed in.
  const selected = product.engine === 'fixedRows' ? [] : sheetsByIds(layout, sheetIds);
  // Taken from the sheets found and not from the props, so the buttons act on the same sheets that
  // the title counts.
  const ids = selected.map((s) => s.id);
  const [first] = selected;
  const keys = layoutKeyTexts(product, first !== undefined);
  // Past this branch `first` is a real sheet, which the split and add buttons rely on.
  if (first === undefined) {
    const hints =
      product.engine === 'fixedRows'
        ? (['fixedRemove', 'fixedAdd', 'fixedRule'] as const)
        : (['drag', 'edge', 'alt', 'shift', 'box'] as const);
    return (
      <p className="layout-hints note">
        {[...hints.map((h) => t(`layout.hints.${h}`)), ...keys].join(' · ')}
      </p>
    );
  }
  const one = selected.length === 1;
  // One hand-made sheet is enough to enable the reset; the operation still gets the ids of the
  // whole selection.
  const handMade = selected.some((s) => s.origin === 'manual');
  return (
    <fieldset className="layout-selection" aria-label={selectionTitle(selected)}>
      <span className="layout-selection-title">{selectionTitle(selected)}</span>
      {one ? (
        <>
          <Button variant="quiet" onClick={() => splitSelectedSheet(planeId, first.id)}>
            {t('layout.split')}
          </Button>
          <Button variant="quiet" onClick={() => fillStrip(planeId, first.strip)}>
            {t('layout.add')}
          </Button>
        </>
      ) : (
        <>
          <Button variant="quiet" onClick={() => alignSelectedSheets(planeId, ids, 'bottom')}>
            {t('layout.alignBottom')}
          </Button>
          <Button variant="quiet" onClick={() => alignSelectedSheets(planeId, ids, 'top')}>
            {t('layout.alignTop')}
          </Button>
          <Button variant="quiet" onClick={() => alignSelectedSheets(planeId, ids, 'length')}>
            {t('layout.sameLength')}
          </Button>
        </>
      )}
      <Button variant="quiet" onClick={() => selectRows(planeId, ids)}>
        {t('layout.selectRow')}
      </Button>
      <Button variant="quiet" icon="delete" onClick={() => removeSelectedSheets(planeId, ids)}>
        {t('layout.remove')}
      </Button>
      <Button variant="quiet" disabled={!handMade} onClick={() => resetSelectedSheets(planeId, ids)}>
        {one ? t('layout.resetSheet') : t('layout.resetSelected')}
      </Button>
      {keys.map((text) => (
        <span key={text} className="note">
          {text}
        </span>
      ))}
    </fieldset>
  );
}
