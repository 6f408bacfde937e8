import { useStore } from 'zustand';
import type { Catalogue } from '../../model/catalogue';
import {
  type EdgeKind,
  type Extra,
  type ExtraSection,
  edgeKinds,
  type PriceBasis,
  type Project,
  type QuantitySourceKind,
} from '../../model/project';
import type { ProjectResult } from '../../quantities/compute';
import { currentResult } from '../../quantities/currentResult';
import { decimalComma, formatMoney } from '../../quantities/numbers';
import type { SourceKind, SpecLine, SpecSection } from '../../quantities/specLines';
import { unitName } from '../../quantities/units';
import { spellAmount } from '../../quantities/words';
import { appStore } from '../../state/appStore';
import { pricesGuardedIn } from '../../state/catalogueLock';
import { projectStore } from '../../state/projectStore';
import { goTo } from '../../state/routes';
import { calculationText, refreshPricesMessage } from '../../state/specLineTexts';
import {
  addExtraFromCatalogue,
  addQuoteExtra,
  catalogueExtrasToAdd,
  editQuoteExtra,
  extraIdOfLine,
  extraTextKey,
  extraUnitKey,
  isLinePriceClosed,
  offeredSourceKinds,
  refreshPrices,
  removeExtra,
  setExtraSource,
  setPriceBasis,
  startingSource,
  withEdgeKind,
} from '../../state/specOps';
import { readDivisor, readMultiplier } from '../../state/typedAmounts';
import { Button } from '../controls/Button';
import { CatalogueUnlockForm } from '../controls/CatalogueUnlockForm';
import { CommitTextField } from '../controls/CommitTextField';
import { NumberInput } from '../controls/NumberInput';
import { PriceCell } from '../controls/PriceCell';
import { QuantityCell } from '../controls/QuantityCell';
import { useTexts } from '../controls/useTexts';
import { figureRows, linesSum, sectionLines, sectionTotals, specSections } from './specSummary';
import './spec.css';

/** The price bases of a covering in the order they are offered, with the source each is counted from. */
const priceBases: readonly { readonly basis: PriceBasis; readonly source: SourceKind }[] = [
  { basis: 'fullArea', source: 'sheetFull' },
  { basis: 'usefulArea', source: 'sheetUseful' },
  { basis: 'length', source: 'sheetLength' },
  { basis: 'piece', source: 'sheetCount' },
];

function isExtraSection(section: SpecSection): section is ExtraSection {
  return section === 'accessory' || section === 'labour' || section === 'other';
}

/** What every row of the step reads besides its line. */
interface SpecView {
  readonly project: Project;
  readonly catalogue: Catalogue;
  readonly guarded: boolean;
  readonly language: string;
}

/**
 * The specification step: the priced lines of the open project in five section cards, with their
 * quantities and prices typed over or returned, the extras added and edited, and beside them the
 * totals and the figures of the project.
 */
export function SpecScreen() {
  const project = useStore(projectStore, (state) => state.project);
  const catalogue = useStore(appStore, (state) => state.catalog);
  const catalogOpen = useStore(appStore, (state) => state.catalogOpen);
  const language = useStore(appStore, (state) => state.settings.lang);
  const result = currentResult(project);
  if (project === undefined || result === undefined) return null;
  const view: SpecView = { project, catalogue, guarded: pricesGuardedIn(catalogue, catalogOpen), language };
  return <SpecPage view={view} result={result} />;
}

function SpecPage({ view, result }: { readonly view: SpecView; readonly result: ProjectResult }) {
  const t = useTexts();
  const blocking = result.checks.filter((check) => check.severity === 'block').length;
  return (
    <div className="screen spec-screen">
      <h1 className="visually-hidden">{t('spec.title')}</h1>
      <div className="spec-head">
        <p className="note">{t('spec.note')}</p>
        {result.blocked ? (
          <div className="banner banner-warn spec-blocked" role="alert">
            <span>{t('spec.blocked', { count: blocking })}</span>
            <Button onClick={() => goTo('layout')}>{t('spec.toLayout')}</Button>
          </div>
        ) : null}
        {view.guarded ? <CatalogueUnlockForm banner text={t('spec.pricesLocked')} /> : null}
      </div>
      <div className="spec-columns">
        <div className="spec-main">
          {specSections.map((section) => (
            <SectionCard key={section} section={section} lines={sectionLines(result, section)} view={view} />
          ))}
        </div>
        <div className="spec-side">
          <TotalsCard result={result} view={view} />
          <FiguresCard result={result} />
        </div>
      </div>
    </div>
  );
}

function SectionCard({
  section,
  lines,
  view,
}: {
  readonly section: SpecSection;
  readonly lines: readonly SpecLine[];
  readonly view: SpecView;
}) {
  const t = useTexts();
  const extras = isExtraSection(section);
  const headingId = `spec-section-${section}`;
  return (
    <section className="card spec-card" aria-labelledby={headingId}>
      <header className="spec-card-head">
        <h2 id={headingId}>{t(`spec.sections.${section}`)}</h2>
        <p className="note">{t(`spec.sectionNotes.${section}`)}</p>
      </header>
      {lines.length === 0 ? (
        <p className="note">{t('spec.emptySection')}</p>
      ) : (
        <div className="spec-table-wrap">
          <table className="table spec-table">
            <thead>
              <tr>
                <th scope="col">{t('spec.cols.name')}</th>
                <th scope="col">{t('spec.cols.source')}</th>
                <th scope="col">{t('spec.cols.calc')}</th>
                <th scope="col" className="number">
                  {t('spec.cols.qty')}
                </th>
                <th scope="col">{t('spec.cols.unit')}</th>
                <th scope="col" className="number">
                  {t('spec.cols.price')}
                </th>
                <th scope="col" className="number">
                  {t('spec.cols.sum')}
                </th>
                {extras ? <td /> : null}
              </tr>
            </thead>
            <tbody>
              {lines.map((line) => (
                <LineRow key={line.key} line={line} view={view} />
              ))}
            </tbody>
            <tfoot>
              <tr>
                <th scope="row" colSpan={6}>
                  {t('flashings.total')}
                </th>
                <td className="number">{formatMoney(linesSum(lines))}</td>
                {extras ? <td /> : null}
              </tr>
            </tfoot>
          </table>
        </div>
      )}
      {isExtraSection(section) ? <AddExtra section={section} view={view} /> : null}
    </section>
  );
}

function AddExtra({ section, view }: { readonly section: ExtraSection; readonly view: SpecView }) {
  const t = useTexts();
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

/** A line's row: an extra's own row, or the row of a covering or a flashing. */
function LineRow({ line, view }: { readonly line: SpecLine; readonly view: SpecView }) {
  const id = extraIdOfLine(line.key);
  const extra = id === undefined ? undefined : view.project.extras.find((e) => e.id === id);
  if (extra !== undefined) return <ExtraRow line={line} extra={extra} view={view} />;
  return <ItemRow line={line} view={view} />;
}

function ItemRow({ line, view }: { readonly line: SpecLine; readonly view: SpecView }) {
  const t = useTexts();
  const closed = isLinePriceClosed(line, view.catalogue, view.guarded);
  return (
    <tr>
      <th scope="row" className="spec-name">
        {line.text}
        {line.article === undefined ? null : <span className="mono spec-article">{line.article}</span>}
      </th>
      <td>
        {line.section === 'covering' ? (
          <PriceBasisSelect line={line} view={view} />
        ) : (
          t('spec.sources.flashingParts')
        )}
      </td>
      <td className="spec-calc">{calculationText(line)}</td>
      <td>
        <QuantityCell line={line} />
      </td>
      <td>{unitName(line.unit, view.language)}</td>
      <td>
        <PriceCell line={line} closed={closed} />
      </td>
      <td className="number">{formatMoney(line.sum)}</td>
    </tr>
  );
}

function PriceBasisSelect({ line, view }: { readonly line: SpecLine; readonly view: SpecView }) {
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

/** Applies an extra's typed text or unit as one undo step: the field was left. */
function commitExtra(id: string, change: { readonly text: string } | { readonly unit: string }, key: string) {
  editQuoteExtra(id, change, key);
  projectStore.getState().commit();
}

function ExtraRow({
  line,
  extra,
  view,
}: {
  readonly line: SpecLine;
  readonly extra: Extra;
  readonly view: SpecView;
}) {
  const t = useTexts();
  const name = line.text;
  const closed = isLinePriceClosed(line, view.catalogue, view.guarded);
  return (
    <tr>
      <td className="spec-name">
        <CommitTextField
          label={t('spec.nameOf', { name })}
          hiddenLabel
          value={extra.text}
          onCommit={(text) => commitExtra(extra.id, { text }, extraTextKey(extra.id))}
        />
      </td>
      <td>
        <ExtraSourceCell line={line} extra={extra} />
      </td>
      <td className="spec-calc">
        {extra.source.kind === 'manual' ? (
          '—'
        ) : (
          <div className="spec-formula">
            <span className="spec-formula-amount">{calculationText(line)}</span>
            <span aria-hidden="true">×</span>
            <NumberInput
              label={t('spec.multOf', { name })}
              value={extra.mult}
              format={decimalComma}
              parseText={readMultiplier}
              onChange={(mult) => editQuoteExtra(extra.id, { mult })}
            />
            <span aria-hidden="true">÷</span>
            <NumberInput
              label={t('spec.divOf', { name })}
              value={extra.div}
              format={decimalComma}
              parseText={readDivisor}
              onChange={(div) => editQuoteExtra(extra.id, { div })}
            />
          </div>
        )}
      </td>
      <td>
        <QuantityCell line={line} />
      </td>
      <td className="spec-unit">
        <CommitTextField
          label={t('spec.unitOf', { name })}
          hiddenLabel
          value={extra.unit}
          onCommit={(unit) => commitExtra(extra.id, { unit }, extraUnitKey(extra.id))}
        />
      </td>
      <td>
        <PriceCell line={line} closed={closed} />
      </td>
      <td className="number">{formatMoney(line.sum)}</td>
      <td>
        <Button
          variant="quiet"
          icon="delete"
          aria-label={t('spec.remove', { name })}
          title={t('spec.remove', { name })}
          onClick={() => removeExtra(extra.id)}
        />
      </td>
    </tr>
  );
}

function ExtraSourceCell({ line, extra }: { readonly line: SpecLine; readonly extra: Extra }) {
  const t = useTexts();
  const name = line.text;
  const { source } = extra;
  return (
    <div className="spec-source">
      <select
        className="ctl-input ctl-select"
        aria-label={t('spec.sourceOf', { name })}
        value={source.kind}
        onChange={(event) => {
          const kind = offeredSourceKinds.find((k) => k === event.currentTarget.value);
          if (kind !== undefined) setExtraSource(extra.id, startingSource(kind, line));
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
            editQuoteExtra(extra.id, { round: event.currentTarget.value === 'up' ? 'up' : 'exact' })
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
                onChange={(event) =>
                  editQuoteExtra(extra.id, {
                    source: withEdgeKind(source.edgeKinds, kind, event.currentTarget.checked),
                  })
                }
              />
              {t(`kinds.${kind}`)}
            </label>
          ))}
        </fieldset>
      ) : null}
    </div>
  );
}

function TotalsCard({ result, view }: { readonly result: ProjectResult; readonly view: SpecView }) {
  const t = useTexts();
  const words = view.language === 'uk' ? spellAmount(result.total) : undefined;
  return (
    <section className="card spec-side-card" aria-labelledby="spec-summary">
      <h2 id="spec-summary">{t('spec.summary')}</h2>
      <dl className="spec-rows">
        {sectionTotals(result).map(({ section, sum, detail }) => (
          <div key={section} className="spec-row">
            <dt>
              {t(`spec.sections.${section}`)}
              {detail === undefined ? null : <span className="note spec-detail">{detail}</span>}
            </dt>
            <dd className="number">{formatMoney(sum)}</dd>
          </div>
        ))}
        <div className="spec-row spec-row-rule">
          <dt>{t('spec.net')}</dt>
          <dd className="number">{formatMoney(result.net)}</dd>
        </div>
        <div className="spec-row">
          <dt>{t('spec.vat', { rate: decimalComma(view.project.vat.ratePercent) })}</dt>
          <dd className="number">{formatMoney(result.vat)}</dd>
        </div>
        <div className="spec-row spec-total">
          <dt>{t('spec.total')}</dt>
          <dd className="number">{`${formatMoney(result.total)} ₴`}</dd>
        </div>
      </dl>
      {words === undefined ? null : <p className="note spec-words">{words}</p>}
      <Button variant="primary" icon="next" onClick={() => goTo('documents')}>
        {t('spec.toDocuments')}
      </Button>
    </section>
  );
}

function FiguresCard({ result }: { readonly result: ProjectResult }) {
  const t = useTexts();
  const showToast = useStore(appStore, (state) => state.showToast);
  return (
    <section className="card spec-side-card" aria-labelledby="spec-figures">
      <h2 id="spec-figures">{t('spec.figures')}</h2>
      <dl className="spec-rows">
        {figureRows(result).map((row) => (
          <div key={row.key} className="spec-row">
            <dt>{t(row.key)}</dt>
            <dd className="number">{row.value}</dd>
          </div>
        ))}
      </dl>
      <Button
        title={t('spec.refreshPricesHint')}
        onClick={() => showToast(refreshPricesMessage(refreshPrices()))}
      >
        {t('spec.refreshPrices')}
      </Button>
    </section>
  );
}
