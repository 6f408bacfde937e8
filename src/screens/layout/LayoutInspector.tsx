/*
 * Builds the column beside the drawing from one computed plane result and the selected sheet ids.
 * The figures and the covering are shown for each plane, while the panels for sheets, remarks,
 * hand edits and the cut list appear only when the plane has the data for them. Nothing is edited
 * in place: fields and buttons call the sheet operations or the selection store with ids, and the
 * outcome returns as new props. Lengths are held in mm and turned into the user's unit only for
 * display.
 */
import { boundsOf } from '../../geometry/rings';
import type { EditedLayout } from '../../layout/layoutEdits';
import { MANUAL_ID_PREFIX } from '../../layout/layoutEdits';
import type { Sheet } from '../../layout/layoutTypes';
import { sheetsByIds } from '../../layout/sheetEdits';
import type { Product, QuoteLimits } from '../../model/project';
import { formatHundredths } from '../../quantities/numbers';
import type { PlaneResult } from '../../quantities/planeResult';
import { squareMetresText } from '../../quantities/units';
import { findingText } from '../../state/findingText';
import { selectionStore } from '../../state/selectionStore';
import { acceptDroppedEdits, changeOneSheet, resetSelectedSheets } from '../../state/sheetOps';
import { currentLanguage } from '../../state/texts';
import { Button } from '../controls/Button';
import { LengthField } from '../controls/LengthField';
import { useLengthUnits } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';
import { CoveringPanel } from './CoveringPanel';
import { CutListTable } from './CutListTable';
import { remarkCount } from './layoutFigures';
import { selectionTitle } from './SelectionToolbar';

/** Square metres with two decimals from hundredths of m², in the window's language. */
function squareMetres(area: number): string {
  return squareMetresText(area, currentLanguage());
}

/** The selected plane's figures, covering, selected sheets, remarks, hand edits and cut list. */
export function LayoutInspector(props: {
  readonly plane: PlaneResult;
  readonly limits: QuoteLimits;
  readonly sheetIds: readonly string[];
}) {
  const t = useTexts();
  const { plane, limits, sheetIds } = props;
  const { layout } = plane;
  // Undefined without a covering, which hides the sheet panel and the cut list, as both need the
  // product's engine. The figures, the covering panel and any remarks stay.
  const product = plane.covering?.product;
  // Counted once for three uses: the figure, whether the remarks panel is drawn, and that panel's
  // heading.
  const remarks = remarkCount(plane);
  return (
    <aside className="layout-inspector" aria-label={plane.plane.name}>
      <section className="layout-panel">
        <dl className="layout-figures">
          <dt>{t('layout.figures.net')}</dt>
          <dd>{squareMetres(plane.net)}</dd>
          <dt>{t('layout.figures.sheets')}</dt>
          <dd>{plane.sheetCount}</dd>
          <dt>{t('layout.figures.useful')}</dt>
          <dd>{squareMetres(plane.usefulArea)}</dd>
          <dt>{t('layout.figures.full')}</dt>
          <dd>{squareMetres(plane.fullArea)}</dd>
          <dt>{t('layout.figures.waste')}</dt>
          <dd>{plane.waste === undefined ? t('common.none') : `${formatHundredths(plane.waste, 1)} %`}</dd>
          <dt>{t('layout.figures.remarks')}</dt>
          <dd>
            {remarks === 0 ? t('layout.figures.none') : t('layout.figures.onPlane', { count: remarks })}
          </dd>
        </dl>
      </section>
      <CoveringPanel
        planeId={plane.plane.id}
        productId={plane.plane.productId}
        product={product}
        limits={limits}
      />
      {layout !== undefined && product !== undefined && sheetIds.length > 0 ? (
        <SheetPanel plane={plane} layout={layout} product={product} sheetIds={sheetIds} />
      ) : null}
      {remarks > 0 ? <RemarksPanel plane={plane} count={remarks} /> : null}
      {layout !== undefined && (plane.plane.edits !== undefined || layout.dropped.length > 0) ? (
        <EditsPanel planeId={plane.plane.id} layout={layout} />
      ) : null}
      {layout !== undefined && product !== undefined ? (
        <CutListTable name={plane.plane.name} sheets={layout.sheets} product={product} />
      ) : null}
    </aside>
  );
}

/** The automatic sheet that a hand-made sheet replaced, when it replaced one. */
function replacedSheet(layout: EditedLayout, sheet: Sheet): Sheet | undefined {
  // Only a hand-made sheet can stand in for another. An automatic one has no edit to look up.
  if (sheet.origin !== 'manual') return undefined;
  // A hand-made sheet's id is the prefix followed by the id of its stored edit, so the prefix must
  // come off before the search below can match.
  const editId = sheet.id.slice(MANUAL_ID_PREFIX.length);
  // Strips are keyed by their number as text. Missing edits, a missing strip or an unknown id all
  // end as undefined here, not as an error.
  const stored = layout.edits?.strips[String(sheet.strip)]?.sheets.find((e) => e.id === editId);
  // Compared with undefined and not tested for truth, because row 0 is a valid row. An edit
  // without `autoRow` replaced no automatic sheet.
  if (stored?.autoRow === undefined) return undefined;
  // Automatic sheets are named strip, dot, row: strip 3 and row 0 give "3.0". The search runs in
  // `layout.auto`, since `layout.sheets` holds the layout with the hand edits in it.
  const autoId = `${sheet.strip}.${stored.autoRow}`;
  return layout.auto.sheets.find((s) => s.id === autoId);
}

/**
 * The panel of the selected sheets. One sheet gets its editable length and bottom, its reset and
 * the derivation of its length; several get only a title, as the fields write to a single sheet.
 */
function SheetPanel(props: {
  readonly plane: PlaneResult;
  readonly layout: EditedLayout;
  readonly product: Product;
  readonly sheetIds: readonly string[];
}) {
  const t = useTexts();
  const units = useLengthUnits();
  const { plane, layout, product, sheetIds } = props;
  const selected = sheetsByIds(layout, sheetIds);
  const [sheet] = selected;
  // The caller has checked that there are ids, not that this layout holds their sheets. When none
  // is found the first element is undefined and the panel stays away. The hooks stand above this
  // return because React needs them called in the same order at each draw.
  if (sheet === undefined) return null;
  if (selected.length > 1) {
    return (
      <section className="layout-panel" aria-labelledby="layout-sheet-title">
        <h2 id="layout-sheet-title" className="layout-heading">
          {selectionTitle(selected)}
        </h2>
      </section>
    );
  }
  const planeId = plane.plane.id;
  // The bottom is shown from the lowest point of the outline, and the same amount is added back on
  // a change. With the lowest point at 1200, a sheet bottom of 1150 shows as −50, and typing 0
  // stores 1200. A sheet may start below the outline, so that field has no lower limit.
  const lowest = boundsOf([plane.plane.outline]).minY;
  // Disables both the length and the bottom, so a sheet of a fixed row can be looked at here but
  // not changed by typing.
  const fixed = product.engine === 'fixedRows';
  // When found, its length becomes the note under the length field, so the user can compare the
  // typed length with the automatic one.
  const replaced = replacedSheet(layout, sheet);
  // In the derivation, steps of kind 'extent' and 'fixed' show only the length they result in. The
  // other kinds show the length before and after, such as 4130 → 4200 in the user's unit.
  return (
    <section className="layout-panel" aria-labelledby="layout-sheet-title">
      <h2 id="layout-sheet-title" className="layout-heading">
        {selectionTitle(selected)}
      </h2>
      <LengthField
        label={t('layout.length')}
        min={1}
        value={sheet.length}
        disabled={fixed}
        {...(replaced === undefined
          ? {}
          : { note: t('layout.wasAuto', { value: units.format(replaced.length) }) })}
        onChange={(length) => changeOneSheet(planeId, sheet.id, { length })}
      />
      <LengthField
        label={t('layout.bottom')}
        min={Number.NEGATIVE_INFINITY}
        value={sheet.bottom - lowest}
        disabled={fixed}
        onChange={(bottom) => changeOneSheet(planeId, sheet.id, { bottom: bottom + lowest })}
      />
      {sheet.origin === 'manual' ? (
        <Button variant="quiet" onClick={() => resetSelectedSheets(planeId, [sheet.id])}>
          {t('layout.resetSheet')}
        </Button>
      ) : null}
      <h3 className="layout-subheading">{t('layout.derivation')}</h3>
      <ol className="layout-steps">
        {sheet.steps.map((step, index) => (
          // Steps have no identity but their order in the derivation.
          // biome-ignore lint/suspicious/noArrayIndexKey: the order is the identity
          <li key={index}>
            <span>
              {t(`layout.steps.${step.kind}`)}
              {step.ref === undefined ? '' : ` · ${step.ref}`}
            </span>
            <span className="number">
              {step.kind === 'extent' || step.kind === 'fixed'
                ? units.format(step.after)
                : `${units.format(step.before)} → ${units.format(step.after)}`}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * The findings of the plane, each a button that selects the sheet it concerns. The heading's
 * number is the caller's `count`, not the length of the list, because an invalid plane adds a
 * paragraph that isn't among the checks.
 */
function RemarksPanel({ plane, count }: { readonly plane: PlaneResult; readonly count: number }) {
  const t = useTexts();
  const fixedRows = plane.covering?.product.engine === 'fixedRows';
  // A plane without a layout has no checks. The empty list lets the panel still be drawn for the
  // paragraph about an invalid plane.
  const checks = plane.layout?.checks ?? [];
  return (
    <section className="layout-panel" aria-labelledby="layout-remarks-title">
      <h2 id="layout-remarks-title" className="layout-heading">
        {`${t('layout.remarks')} · ${count}`}
      </h2>
      {plane.invalid === true ? (
        <p className="layout-remark-block">{t('layout.checks.planeInvalid')}</p>
      ) : null}
      <ul className="layout-remarks">
        {checks.map((check, index) => {
          // A finding may concern no single sheet. Its button is then disabled and serves as plain
          // text.
          const { sheetId } = check;
          return (
            // Findings have no identity but their order in the layout's list.
            // biome-ignore lint/suspicious/noArrayIndexKey: the order is the identity
            <li key={index}>
              <button
                type="button"
                className={check.severity === 'block' ? 'layout-remark layout-remark-block' : 'layout-remark'}
                disabled={sheetId === undefined}
                onClick={() => {
                  // The test is repeated because the compiler can't tell that a disabled button is
                  // never clicked. The new selection returns as `sheetIds` and brings up the sheet
                  // panel.
                  if (sheetId !== undefined) selectionStore.getState().selectSheets([sheetId]);
                }}
              >
                {findingText(check, fixedRows)}
              </button>
            </li>
          );
        })}
      </ul>
      <p className="note">{t('layout.remarksNote')}</p>
    </section>
  );
}

/**
 * The state of the plane's hand edits: how many of its sheets are hand-made, and which edits were
 * dropped, with the reason for each. The inspector also draws it when no edits are stored but some
 * were dropped, so that the list can be read and accepted. Strips count from 0 in the data and
 * from 1 on screen, so strip 0 is shown as 1.
 */
function EditsPanel({ planeId, layout }: { readonly planeId: string; readonly layout: EditedLayout }) {
  const t = useTexts();
  const units = useLengthUnits();
  const manual = layout.sheets.filter((s) => s.origin === 'manual').length;
  return (
    <section className="layout-panel" aria-labelledby="layout-edits-title">
      <h2 id="layout-edits-title" className="layout-heading">
        {t('layout.edits')}
      </h2>
      <p>{t('layout.editsCount', { manual, all: layout.sheets.length })}</p>
      {layout.dropped.length > 0 ? (
        <div className="banner banner-warn">
          <p>{t('layout.dropped', { count: layout.dropped.length })}</p>
          <ul>
            {layout.dropped.map((d) => (
              <li key={d.id}>
                {t('layout.droppedItem', {
                  strip: d.strip + 1,
                  length: units.format(d.length),
                  reason: t(`layout.droppedReasons.${d.reason}`),
                })}
              </li>
            ))}
          </ul>
          <Button onClick={() => acceptDroppedEdits(planeId)}>{t('layout.acceptDropped')}</Button>
        </div>
      ) : null}
      <p className="note">{t('layout.editsNote')}</p>
    </section>
  );
}
