import { Fragment, memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { afterMeasuring, initialBreakSettling } from '../../documents/breakSettling';
import type { DocumentSection } from '../../documents/documentModel';
import { type PageBreak, pageBreaks } from '../../documents/pageBreaks';
import { blockKey, headKey, pieceMarks } from '../../documents/pagePieces';
import {
  BAND_EXTRA,
  pageContentHeight,
  previewPages,
  sheetMinHeight,
  sheetScale,
} from '../../documents/previewPages';
import { askMeasuring, forgetMeasuring, measureOnResize } from './measureBatch';
import { measurePieces } from './measurePieces';
import { Band, type BandProps, PageFoot, PreviewBlock } from './PreviewBlock';

export interface SectionPreviewProps {
  readonly section: DocumentSection;
  /** The section's number in its document, from 1: it makes the ids of its drawings its own. */
  readonly position: number;
  readonly footer: string;
  /** The label of page `page` of `pages` of the section. */
  readonly pageLabel: (page: number, pages: number) => string;
  /** The width the sheet may take on screen, pixels; the layout inside keeps the paper's width. */
  readonly availableWidth: number;
}

/**
 * One section of a document as sheets of paper: its blocks laid out at the paper's full width, measured
 * after every render and whenever their size changes (together with every other section asking, see
 * `measureBatch`), and broken into pages by bands before the pieces
 * that start a page; the whole sheet is scaled to the width there is.
 */
export const SectionPreview = memo(function SectionPreview({
  section,
  position,
  footer,
  pageLabel,
  availableWidth,
}: SectionPreviewProps) {
  const { orientation, blocks } = section;
  const frame = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [settling, setSettling] = useState(initialBreakSettling);
  const marks = useMemo(() => pieceMarks(blocks), [blocks]);
  const page = previewPages[orientation];
  const scale = sheetScale(orientation, availableWidth);

  // Reading and writing are apart, so that all sections read before any writes (`measureBatch`).
  const measuring = useCallback((): (() => void) => {
    const paper = sheet.current;
    const shown = frame.current;
    if (paper === null || shown === null) return () => undefined;
    const measured = pageBreaks(measurePieces(paper, marks), pageContentHeight(orientation), 0, BAND_EXTRA);
    const height = `${paper.offsetHeight * scale}px`;
    return () => {
      setSettling((state) => afterMeasuring(state, section, measured));
      if (shown.style.height !== height) shown.style.height = height;
    };
  }, [marks, orientation, section, scale]);

  // The section itself stands for its measuring in the batch: one measuring of it is enough.
  const owner = useRef({}).current;
  useLayoutEffect(() => {
    askMeasuring(owner, measuring);
  });
  useLayoutEffect(() => () => forgetMeasuring(owner), [owner]);

  useLayoutEffect(() => {
    const inner = content.current;
    if (inner === null) return;
    return measureOnResize(inner, owner, measuring);
  }, [measuring, owner]);

  const { breaks } = settling;
  const pages = breaks.length + 1;
  const byKey = new Map(breaks.map((pageBreak) => [pageBreak.key, pageBreak]));
  const bandOf = (pageBreak: PageBreak): BandProps => ({
    height: pageBreak.height,
    footer,
    label: pageLabel(breaks.indexOf(pageBreak) + 1, pages),
  });
  const idPrefix = `s${position}-`;

  return (
    <div ref={frame} className="doc-frame" style={{ width: page.width * scale }}>
      <div
        ref={sheet}
        className={`doc-sheet doc-${orientation}`}
        style={{
          width: page.width,
          minHeight: sheetMinHeight(orientation, pages),
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        <div ref={content} className="doc-content">
          {blocks.map((block, p) => {
            const before = byKey.get(block.type === 'table' ? headKey(p) : blockKey(p));
            return (
              <Fragment key={blockKey(p)}>
                {before === undefined ? null : <Band {...bandOf(before)} />}
                <div className="doc-slot">
                  <PreviewBlock
                    block={block}
                    position={p}
                    orientation={orientation}
                    idPrefix={idPrefix}
                    breaks={byKey}
                    band={bandOf}
                  />
                </div>
              </Fragment>
            );
          })}
        </div>
        <div className="doc-last-foot">
          <PageFoot footer={footer} label={pageLabel(pages, pages)} />
        </div>
      </div>
    </div>
  );
});
