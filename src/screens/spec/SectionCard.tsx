/*
 * Shows one section of the specification as a card, with a table of its lines and their total, or
 * a note when it has none. Each line goes to LineRow, which picks the kind of row, so the header
 * here has to match the cells of both kinds. Sections of extras get one more column, for the
 * remove button, and the controls for adding an extra below the table.
 */
import { formatMoney } from '../../quantities/numbers';
import type { SpecLine, SpecSection } from '../../quantities/specLines';
import { useTexts } from '../controls/useTexts';
import { AddExtra } from './AddExtra';
import { LineRow } from './LineRow';
import { linesSum } from './specSummary';
import { isExtraSection, type SpecView } from './specView';

/** A section's card: its lines in a table with their total, and for extras the ways to add one. */
export function SectionCard({
  section,
  lines,
  view,
}: {
  readonly section: SpecSection;
  /**
   * An empty list replaces the whole table, total included, with a note; a section of extras still
   * shows its adding controls, so the first one can be entered.
   */
  readonly lines: readonly SpecLine[];
  readonly view: SpecView;
}) {
  const t = useTexts();
  // Switches the eighth column in the header and the footer together. The check is made again
  // before AddExtra, where it narrows the section to the type that component takes.
  const extras = isExtraSection(section);
  // Unique as long as a section has one card on the page; the card takes its accessible name from
  // the heading with this id.
  const headingId = `spec-section-${section}`;
  // The footer label spans the six columns from name to price, which puts the total under the
  // seventh, the sums. Extras add an empty cell, 6 + 1 + 1 = 8.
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
                {extras ? (
                  <th scope="col">
                    <span className="visually-hidden">{t('spec.cols.remove')}</span>
                  </th>
                ) : null}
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
