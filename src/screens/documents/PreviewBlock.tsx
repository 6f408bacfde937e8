import { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';
import type { DocumentBlock, DocumentCell, Orientation, TableBlock } from '../../documents/documentModel';
import type { PageBreak } from '../../documents/pageBreaks';
import { blockKey, footKey, headKey, rowKey } from '../../documents/pagePieces';
import { previewColumnShares } from '../../documents/previewColumns';
import { BAND_EXTRA } from '../../documents/previewPages';
import { drawingElement } from './drawingMarkup';
import { PIECE_ATTRIBUTE } from './measurePieces';

/** Underscores of the line to sign on after each signature label. */
const SIGNATURE_LINE = '_'.repeat(22);

/** A break band: the rest of the ending page, its foot, the gap between sheets and the next top margin. */
export interface BandProps {
  readonly height: number;
  readonly footer: string;
  /** The label of the page the band ends. */
  readonly label: string;
}

/** The foot of a page: the document footer at the left, the page label at the right. */
export function PageFoot({ footer, label }: { readonly footer: string; readonly label: string }) {
  return (
    <div className="doc-foot">
      <span className="doc-foot-text">{footer}</span>
      <span className="doc-foot-label">{label}</span>
    </div>
  );
}

/**
 * The band's height, and the rest of its page on its own (as `--band-rest`) for the print stylesheet,
 * which drops the gap between sheets and so cannot keep the band's whole height.
 */
function bandStyle(height: number): CSSProperties & { readonly '--band-rest': string } {
  return { height, '--band-rest': `${Math.max(0, height - BAND_EXTRA)}px` };
}

/** The band put before a piece that starts a new page. */
export function Band({ height, footer, label }: BandProps) {
  return (
    <div className="doc-band" aria-hidden="true" style={bandStyle(height)}>
      <div className="doc-band-rest" />
      <PageFoot footer={footer} label={label} />
      <div className="doc-band-gap" />
      <div className="doc-band-top" />
    </div>
  );
}

function cellClass(cell: DocumentCell): string | undefined {
  const names = [
    cell.align === 'right' ? 'doc-right' : undefined,
    cell.align === 'center' ? 'doc-center' : undefined,
    cell.bold === true ? 'doc-bold' : undefined,
    cell.muted === true ? 'doc-muted' : undefined,
  ].filter((name) => name !== undefined);
  return names.length === 0 ? undefined : names.join(' ');
}

function Cells({ cells, head }: { readonly cells: readonly DocumentCell[]; readonly head: boolean }) {
  return cells.map((cell, i) => {
    const props = { className: cellClass(cell), colSpan: cell.span };
    if (head) {
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell's column is its identity
        <th key={i} scope="col" {...props}>
          {cell.text}
        </th>
      );
    }
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: a cell's column is its identity
      <td key={i} {...props}>
        {cell.text}
      </td>
    );
  });
}

interface TableProps {
  readonly block: TableBlock;
  readonly position: number;
  readonly orientation: Orientation;
  readonly breaks: ReadonlyMap<string, PageBreak>;
  readonly band: (pageBreak: PageBreak) => BandProps;
}

/** A document table: the head row, the data rows with a band and a copy of the head at each break, the foot. */
function PreviewTable({ block, position, orientation, breaks, band }: TableProps) {
  const shares = previewColumnShares(block.widths, orientation);
  const columns = block.widths.length;
  const rows = block.rows.map((row, i) => {
    const key = rowKey(position, i);
    const pageBreak = breaks.get(key);
    const cells = (
      <tr key={key} {...{ [PIECE_ATTRIBUTE]: key }}>
        <Cells cells={row} head={false} />
      </tr>
    );
    if (pageBreak === undefined) return cells;
    return [
      // biome-ignore lint/a11y/noAriaHiddenOnFocusable: the band row holds nothing to focus; it only shows a page end
      <tr key={`${key}:band`} className="doc-band-row" aria-hidden="true">
        <td colSpan={columns}>
          <Band {...band(pageBreak)} />
        </td>
      </tr>,
      // biome-ignore lint/a11y/noAriaHiddenOnFocusable: the repeated head holds nothing to focus; the table's own head names the columns
      <tr key={`${key}:head`} className="doc-head-copy" aria-hidden="true">
        <Cells cells={block.head} head />
      </tr>,
      cells,
    ];
  });
  const foot = block.foot ?? [];
  return (
    <table className="doc-table">
      <colgroup>
        {shares.map((share, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          <col key={i} style={{ width: `${share * 100}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr {...{ [PIECE_ATTRIBUTE]: headKey(position) }}>
          <Cells cells={block.head} head />
        </tr>
      </thead>
      <tbody>{rows}</tbody>
      {foot.length === 0 ? null : (
        <tfoot>
          {foot.map((row, i) => {
            const key = footKey(position, i);
            return (
              <tr key={key} {...{ [PIECE_ATTRIBUTE]: key }}>
                <Cells cells={row} head={false} />
              </tr>
            );
          })}
        </tfoot>
      )}
    </table>
  );
}

/** A drawing: the builder's SVG, its ids prefixed with `prefix`, inserted as SVG elements. */
const PreviewDrawing = memo(function PreviewDrawing({
  svg,
  prefix,
  pieceKey,
}: {
  readonly svg: string;
  readonly prefix: string;
  readonly pieceKey: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const drawing = drawingElement(svg, prefix, element.ownerDocument);
    element.replaceChildren(...(drawing === undefined ? [] : [drawing]));
  }, [svg, prefix]);
  return <div ref={box} className="doc-drawing" {...{ [PIECE_ATTRIBUTE]: pieceKey }} />;
});

export interface PreviewBlockProps {
  readonly block: DocumentBlock;
  readonly position: number;
  readonly orientation: Orientation;
  /** The prefix of the element ids of the section's drawings. */
  readonly idPrefix: string;
  readonly breaks: ReadonlyMap<string, PageBreak>;
  readonly band: (pageBreak: PageBreak) => BandProps;
}

/** One block of a section as the preview shows it, carrying its piece key (a table: each row's). */
export function PreviewBlock({ block, position, orientation, idPrefix, breaks, band }: PreviewBlockProps) {
  const piece = { [PIECE_ATTRIBUTE]: blockKey(position) };
  switch (block.type) {
    case 'company':
      return (
        <div className="doc-company" {...piece}>
          {block.logo === undefined ? null : <img className="doc-logo" src={block.logo} alt="" />}
          <div>
            <p className="doc-company-name">{block.name}</p>
            {block.lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: detail lines are positional
              <p key={i} className="doc-muted">
                {line}
              </p>
            ))}
          </div>
        </div>
      );
    case 'title':
      return (
        <div className="doc-title" {...piece}>
          <h3>{block.text}</h3>
          {block.sub === undefined || block.sub === '' ? null : <p className="doc-muted">{block.sub}</p>}
        </div>
      );
    case 'facts':
      return (
        <dl className="doc-facts" {...piece}>
          {block.rows.map(([label, value], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fact rows are positional
            <div key={i} className="doc-fact">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      );
    case 'heading':
      return (
        <h4 className="doc-heading" {...piece}>
          {block.text}
        </h4>
      );
    case 'table':
      return (
        <PreviewTable
          block={block}
          position={position}
          orientation={orientation}
          breaks={breaks}
          band={band}
        />
      );
    case 'text': {
      const names = [
        'doc-text',
        block.muted === true ? 'doc-muted' : '',
        block.bold === true ? 'doc-bold' : '',
      ];
      return (
        <p className={names.filter((name) => name !== '').join(' ')} {...piece}>
          {block.text}
        </p>
      );
    }
    case 'drawing':
      return <PreviewDrawing svg={block.svg} prefix={idPrefix} pieceKey={blockKey(position)} />;
    case 'signatures':
      return (
        <div className="doc-signatures" {...piece}>
          <span>{`${block.left} ${SIGNATURE_LINE}`}</span>
          <span>{`${block.right} ${SIGNATURE_LINE}`}</span>
        </div>
      );
  }
}
