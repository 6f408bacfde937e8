/*
 * Draws the documents step from the open project, its computed result and the settings. The check
 * boxes are local state that is gathered into one `choice`, and both the preview and the list of
 * exports are derived from it, so what is seen and what is saved follow the same options. A save
 * looks its export up by id and hands it to a runner, which reports back through `busy` and
 * `progress`. Blocking findings lock saving and printing, while copying the specification and the
 * support file stay available. The memos matter here, because a preview that fills step by step
 * redraws the view often.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { specSheet } from '../../documents/buildersSpecification';
import type { DocumentParts, DocumentSection } from '../../documents/documentModel';
import { exportFileName } from '../../documents/fileNames';
import { loadWriters } from '../../documents/loadWriters';
import {
  type ExportChoice,
  type ExportId,
  type ExportMakers,
  type ProjectExport,
  projectExports,
} from '../../documents/projectExports';
import type { CompanyDetails, Project } from '../../model/project';
import { loadPdfFonts } from '../../platform/pdfFonts';
import type { Platform } from '../../platform/platform';
import type { ProjectResult } from '../../quantities/compute';
import { currentResult } from '../../quantities/currentResult';
import { variantCoverings } from '../../quantities/variants';
import { appStore } from '../../state/appStore';
import { copySpecification, createExportRunner, type ExportProgress } from '../../state/documentExport';
import { saveSupportFile } from '../../state/drafts';
import { sellerCompany } from '../../state/projectFiles';
import { projectStore } from '../../state/projectStore';
import { goTo } from '../../state/routes';
import type { Settings } from '../../state/settings';
import { Button } from '../controls/Button';
import { CheckField } from '../controls/CheckField';
import { useTexts } from '../controls/useTexts';
import { isPrintKey } from './printKey';
import { SectionPreview } from './SectionPreview';
import { useShownDocument } from './useShownDocument';
import './documents.css';
import './print.css';

/** The order of the parts of a document. */
const partNames = ['cover', 'variants', 'spec', 'cutList', 'drawings'] as const;

/** The parts a document starts with: all but the variants, which a quote shows only when asked. */
const startParts: DocumentParts = { cover: true, variants: false, spec: true, cutList: true, drawings: true };

/** The padding of the preview area on either side, pixels (`--space-4`). */
const PREVIEW_PADDING = 16;

/** How far below the top of the preview a section stands when scrolled to from the list, pixels. */
const SECTION_SCROLL_OFFSET = 20;

/** Whether the company has something to print: a name, details or a logo. */
function companyPresent(company: CompanyDetails | undefined): company is CompanyDetails {
  if (company === undefined) return false;
  // A missing logo counts as an empty one. Text is compared as it is, so a name of spaces alone
  // counts as present.
  return company.name !== '' || company.details !== '' || (company.logo ?? '') !== '';
}

/** The documents step: the parts and looks of the document, its preview in pages, and every export. */
export function DocumentsScreen() {
  // Each selector takes a single field, so a change elsewhere in the stores does not redraw the
  // screen.
  const project = useStore(projectStore, (state) => state.project);
  const settings = useStore(appStore, (state) => state.settings);
  const platform = useStore(appStore, (state) => state.platform);
  const result = currentResult(project);
  // The check stands apart from `DocumentsView` so that the view's many hooks run unconditionally
  // and its props are never undefined.
  if (project === undefined || result === undefined || platform === undefined) return null;
  return <DocumentsView project={project} result={result} settings={settings} platform={platform} />;
}

interface ViewProps {
  readonly project: Project;
  readonly result: ProjectResult;
  readonly settings: Settings;
  readonly platform: Platform;
}

function DocumentsView({ project, result, settings, platform }: ViewProps) {
  const t = useTexts();
  const { lang, units } = settings;
  // These choices live in the component alone: they are not written to the project or the
  // settings, and they start again from these values when the step is opened anew.
  const [parts, setParts] = useState(startParts);
  const [prices, setPrices] = useState(true);
  const [waste, setWaste] = useState(true);
  const [companyOn, setCompanyOn] = useState(true);
  const [a3, setA3] = useState(false);
  // The id of the export being made, or undefined when none is. It locks every save button and
  // also tells which of them shows the progress line.
  const [busy, setBusy] = useState<ExportId | undefined>(undefined);
  const [progress, setProgress] = useState<ExportProgress | undefined>(undefined);

  const seller = sellerCompany(project, settings);
  const companyExists = companyPresent(seller);
  // `companyOn` keeps the user's choice and is not changed when the details are missing. If a
  // company appears later, it is printed without the box being ticked again.
  const company = companyOn && companyExists ? seller : undefined;
  // The A3 choice is remembered while the drawings are off but has no effect then. With `a3` true
  // and drawings off this is false, and switching the drawings back on brings the separate file
  // back.
  const separateA3 = a3 && parts.drawings;
  // Only findings of severity "block" count; others leave the exports open. This number drives the
  // banner, the lock on saving and whether printing is possible.
  const blockedCount = result.checks.filter((finding) => finding.severity === 'block').length;
  // Planes with invalid geometry get no PNG button and are not counted in the label of the
  // drawings part. The memo keeps the same array for the same result, which `pngCard` relies on to
  // stay as it is.
  const validPlanes = useMemo(() => result.planes.filter((plane) => plane.invalid !== true), [result]);

  const catalogue = useStore(appStore, (state) => state.catalog);
  const coverings = project.coverings;
  // Depends on the coverings and not on the whole project, so an edit that leaves the coverings
  // object in place does not compute the variants again.
  const variantChoices = useMemo(() => variantCoverings({ coverings }, catalogue), [coverings, catalogue]);
  // Everything that shapes a document is in here, and its identity is what the preview and the
  // exports depend on. A new option has to be added to the dependencies too, or both would go on
  // using the old one. `busy` and `progress` are kept out, so an export's progress does not
  // rebuild the documents.
  const choice = useMemo<ExportChoice>(
    () => ({
      options: {
        lang,
        units,
        prices,
        waste,
        ...(company === undefined ? {} : { company }),
        variantCoverings: variantChoices,
      },
      parts,
      a3Drawings: a3,
    }),
    [lang, units, prices, waste, company, parts, a3, variantChoices],
  );
  // The preview is always asked for in A4, even with the drawings on A3. The A3 choice shows there
  // only through the page labels and the `data-paper` attribute of the landscape sections.
  const previewOptions = useMemo(
    () => ({ ...choice.options, parts: choice.parts, size: 'A4' as const }),
    [choice],
  );
  // While `whole` is false the preview is still filling and is marked busy for assistive
  // technology. `sectionCount` is taken separately from `preview.sections`, whose length may still
  // grow, so page labels can name the total from the start.
  const { document: preview, sectionCount, whole } = useShownDocument(project, result, previewOptions);
  const exports = useMemo(() => projectExports(project, result, choice), [project, result, choice]);
  // Undefined when the present choice has no such export, for example `pdf` when no part is left
  // for the main file. The main PDF button is disabled in that case.
  const exportOf = useCallback(
    (id: ExportId): ProjectExport | undefined => exports.find((file) => file.id === id),
    [exports],
  );

  // One runner serves all exports and is made again only for another platform. The state setters
  // keep their identity in React, so they need no place in the dependencies.
  const runner = useMemo(() => {
    // The writers and fonts are handed over as functions and not called here, so making the runner
    // does not start loading them.
    const makers: ExportMakers = {
      writers: loadWriters,
      fonts: loadPdfFonts,
      png: (svg, width, height, scale) => platform.images.svgToPng(svg, width, height, scale),
    };
    return createExportRunner(makers, setBusy, appStore, setProgress);
  }, [platform]);

  // One export at a time: while any is being made, every save button is disabled, not just its
  // own. Printing has its own condition, `printable`, and copying and the support file ignore the
  // lock.
  const locked = blockedCount > 0 || busy !== undefined;
  // `done + 1` names the drawing now in work: with `done` 0 and `count` 12 the text is given n =
  // 1. Without progress there is no line, and the status note falls back to the general working
  // text.
  const progressLine =
    progress === undefined
      ? undefined
      : progress.step === 'drawings'
        ? t('documents.progressDrawings', { n: progress.done + 1, count: progress.count })
        : t('documents.progressWriting');
  // The line under the label of the busy button; the status note below says the same to a reader.
  const busyLine = (id: ExportId) =>
    busy === id && progressLine !== undefined ? (
      <span className="documents-progress" aria-hidden="true">
        {progressLine}
      </span>
    ) : null;
  // The press's own time goes with it: one made while a file was being made is not run after it.
  const save = useCallback(
    (id: ExportId, event: { readonly timeStamp: number }) => {
      const file = exportOf(id);
      // An id outside the present choice has nothing to make, so the press ends here.
      if (file === undefined) return;
      // `company` is left out rather than passed as undefined when it is switched off or missing.
      // The promise is not awaited: the outcome reaches this view through the setters given to the
      // runner.
      void runner.run(file, { project, ...(company === undefined ? {} : { company }) }, event.timeStamp);
    },
    [exportOf, runner, project, company],
  );

  // A large project has a button for each of its planes here: they are made again only when what
  // they show or do changes, not at every step of a preview that is filling.
  const pngCard = useMemo(
    () =>
      validPlanes.length === 0 ? null : (
        <section className="card" aria-labelledby="documents-png">
          <h2 id="documents-png">{t('documents.png')}</h2>
          <ul className="documents-png">
            {validPlanes.map(({ plane }) => (
              <li key={plane.id}>
                <span>{plane.name}</span>
                <Button
                  variant="quiet"
                  disabled={locked}
                  aria-label={t('documents.pngOf', { name: plane.name })}
                  onClick={(event) => save(`png:${plane.id}`, event)}
                >
                  PNG
                </Button>
              </li>
            ))}
          </ul>
        </section>
      ),
    [validPlanes, locked, save, t],
  );

  // Printing goes through the print stylesheet, which prints the preview's pages alone; Ctrl/Cmd+P on
  // this step prints them too, instead of the screen around them.
  const printable = blockedCount === 0 && preview.sections.length > 0;
  const print = useCallback(() => {
    // The button is disabled when nothing is printable, but the keyboard path has no button, so
    // the condition is checked here as well.
    if (printable) void platform.printing.print();
  }, [platform, printable]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!isPrintKey(event)) return;
      // Runs before `print` decides, so the browser's own print does not open even when the layout
      // is blocked or the preview is empty.
      event.preventDefault();
      print();
    };
    window.addEventListener('keydown', onKey);
    // `print` changes with `printable`, and the listener is then replaced. Without the removal,
    // older listeners would stay and one key press would print more than once.
    return () => window.removeEventListener('keydown', onKey);
  }, [print]);

  // The label of every section's pages is made once, so that a section shown before the rest of the
  // document stays as it is while the later sections come.
  const pageLabel = useMemo(() => {
    // Holds one label function per section position and orientation. The map belongs to this memo,
    // so a change of the section count or the paper starts an empty one, and labels with an old
    // total cannot be handed out.
    const made = new Map<string, (page: number, pages: number) => string>();
    return (i: number, orientation: DocumentSection['orientation']) => {
      // The position alone would not do: when parts are switched, the section at the same place
      // may turn from portrait to landscape, and its paper name changes with it.
      const key = `${i}:${orientation}`;
      const known = made.get(key);
      if (known !== undefined) return known;
      // Portrait sections are always A4; only landscape ones move to A3 when the drawings have a
      // file of their own.
      const paper =
        orientation === 'portrait'
          ? t('documents.paper.A4')
          : t(separateA3 ? 'documents.paper.A3l' : 'documents.paper.A4l');
      // Sections are numbered from 1 for the reader: the one at index 0 of 5 gets n = 1 and count
      // = 5. The page within the section is named only when it has more than one.
      const n = i + 1;
      const count = sectionCount;
      const label = (page: number, pages: number) =>
        `${paper} · ${
          pages === 1
            ? t('documents.partOf', { n, count })
            : t('documents.partPage', { n, count, page, pages })
        }`;
      // Returning the same function for the same key keeps the `pageLabel` prop equal between
      // draws, which a fresh closure each time would not.
      made.set(key, label);
      return label;
    };
  }, [sectionCount, separateA3, t]);

  const previewArea = useRef<HTMLElement>(null);
  // The drawn section elements by section id, filled and emptied by their ref callbacks. A ref and
  // not state, since a change here needs no redraw.
  const sectionElements = useRef(new Map<string, HTMLElement>());
  const [availableWidth, setAvailableWidth] = useState(0);
  // Measured in a layout effect, before the browser paints. The width starts at 0 and the sections
  // are not drawn until it is known. The preview area itself is always drawn, so its ref is set
  // when this runs once after mounting.
  useLayoutEffect(() => {
    const area = previewArea.current;
    if (area === null) return;
    // `clientWidth` includes the padding, so both sides are taken off: 832 px leaves 800. A very
    // narrow area gives 0, not a negative width.
    const take = () => setAvailableWidth(Math.max(0, area.clientWidth - 2 * PREVIEW_PADDING));
    take();
    // Where the observer does not exist, the width measured on mounting stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(take);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  const scrollToSection = useCallback((section: DocumentSection) => {
    const area = previewArea.current;
    const element = sectionElements.current.get(section.id);
    // A listed section has no element while the available width is 0, and there is nothing to
    // scroll to then.
    if (area === null || element === undefined) return;
    const offset = element.getBoundingClientRect().top - area.getBoundingClientRect().top;
    // Both rectangles are relative to the window, so the current scroll position is added to get a
    // place within the content: scrolled by 300, with the section 450 below the top of the area,
    // the target is 300 + 450 − 20 = 730.
    area.scrollTo({ top: area.scrollTop + offset - SECTION_SCROLL_OFFSET, behavior: 'smooth' });
  }, []);

  // The drawings part also tells how many valid planes there are, whether or not the part is
  // switched on.
  const partLabel = (name: (typeof partNames)[number]) =>
    name === 'drawings'
      ? t('documents.part.drawings', { count: validPlanes.length })
      : t(`documents.part.${name}`);

  return (
    <div className="screen documents-screen">
      <aside className="documents-side" aria-label={t('documents.parts')}>
        <h1 className="screen-title">{t('documents.title')}</h1>
        <section className="card" aria-labelledby="documents-parts">
          <h2 id="documents-parts">{t('documents.parts')}</h2>
          {partNames.map((name) => (
            <CheckField
              key={name}
              label={partLabel(name)}
              checked={parts[name] === true}
              onChange={(checked) => setParts((before) => ({ ...before, [name]: checked }))}
            />
          ))}
        </section>
        <section className="card" aria-labelledby="documents-look">
          <h2 id="documents-look">{t('documents.look')}</h2>
          <CheckField label={t('documents.prices')} checked={prices} onChange={setPrices} />
          <CheckField label={t('documents.waste')} checked={waste} onChange={setWaste} />
          <CheckField
            label={t('documents.company')}
            checked={companyOn && companyExists}
            disabled={!companyExists}
            onChange={setCompanyOn}
          />
          {companyExists ? null : (
            <p className="note">
              {t('documents.companyMissing')}{' '}
              <button type="button" className="link-button" onClick={() => goTo('preferences')}>
                {t('nav.preferences')}
              </button>
            </p>
          )}
          <CheckField label={t('documents.a3')} checked={a3} disabled={!parts.drawings} onChange={setA3} />
          {separateA3 ? <p className="note">{t('documents.a3Note')}</p> : null}
        </section>
        {preview.sections.length === 0 ? null : (
          <section className="card" aria-labelledby="documents-pages">
            <h2 id="documents-pages">{t('documents.pages')}</h2>
            <ol className="documents-sections">
              {preview.sections.map((section) => (
                <li key={section.id}>
                  <button type="button" className="link-button" onClick={() => scrollToSection(section)}>
                    {section.title}
                  </button>
                </li>
              ))}
            </ol>
          </section>
        )}
      </aside>

      {/* The region of the preview is the scrolling pages under this heading, named like it. */}
      <div className="documents-centre">
        <div className="documents-preview-bar">
          <h2 id="documents-preview">{t('documents.preview')}</h2>
          <p className="note">{t('documents.previewNote')}</p>
          {blockedCount === 0 ? null : (
            <div className="banner banner-warn" role="alert">
              <span>{t('documents.blocked', { count: blockedCount })}</span>
              <Button onClick={() => goTo('layout')}>{t('spec.toLayout')}</Button>
            </div>
          )}
        </div>
        <section
          ref={previewArea}
          className="documents-preview"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the preview scrolls, and a keyboard user scrolls it
          tabIndex={0}
          aria-label={t('documents.preview')}
          aria-busy={whole ? undefined : true}
        >
          {preview.sections.length === 0 ? (
            <p className="note">{t('documents.nothing')}</p>
          ) : availableWidth === 0 ? null : (
            <div className="documents-preview-sections">
              {preview.sections.map((section, i) => (
                <section
                  key={section.id}
                  className="doc-part"
                  data-orientation={section.orientation}
                  data-paper={separateA3 && section.orientation === 'landscape' ? 'A3' : 'A4'}
                  aria-label={section.title}
                  ref={(element) => {
                    // React calls this with null when the element goes away, and also before the
                    // new callback of a redraw. Deleting and setting by id leaves the map right in
                    // both cases, with no removed element kept for scrolling.
                    if (element === null) sectionElements.current.delete(section.id);
                    else sectionElements.current.set(section.id, element);
                  }}
                >
                  <SectionPreview
                    section={section}
                    position={i + 1}
                    footer={preview.footer}
                    pageLabel={pageLabel(i, section.orientation)}
                    availableWidth={availableWidth}
                  />
                </section>
              ))}
            </div>
          )}
        </section>
      </div>

      <aside className="documents-side" aria-label={t('documents.export')}>
        <section className="card" aria-labelledby="documents-export">
          <h2 id="documents-export">{t('documents.export')}</h2>
          <Button
            variant="primary"
            icon="saveFile"
            disabled={locked || exportOf('pdf') === undefined}
            onClick={(event) => save('pdf', event)}
          >
            {t('documents.savePdf')}
            {busyLine('pdf')}
          </Button>
          <p className="note">{t('documents.fileName')}</p>
          <p className="mono documents-file-name">{exportFileName(project, 'project', 'pdf', lang)}</p>
          <Button disabled={!printable} onClick={print}>
            {t('documents.print')}
          </Button>
          <p className="note">{t('documents.printNote')}</p>
          {separateA3 ? (
            <>
              <Button disabled={locked} onClick={(event) => save('drawingsPdf', event)}>
                {t('documents.saveDrawingsPdf')}
                {busyLine('drawingsPdf')}
              </Button>
              <p className="mono documents-file-name">{exportFileName(project, 'drawings', 'pdf', lang)}</p>
            </>
          ) : null}
          <p className="note" role="status">
            {busy === undefined
              ? ''
              : progressLine === undefined
                ? t('documents.working')
                : `${t('documents.working')} ${progressLine}`}
          </p>
          <Button disabled={locked} onClick={(event) => save('xlsx', event)}>
            {t('documents.xlsx')}
            {busyLine('xlsx')}
          </Button>
          <Button disabled={locked} onClick={(event) => save('csvSpec', event)}>
            {t('documents.csvSpec')}
            {busyLine('csvSpec')}
          </Button>
          <Button disabled={locked} onClick={(event) => save('csvCut', event)}>
            {t('documents.csvCut')}
            {busyLine('csvCut')}
          </Button>
          <Button icon="copy" onClick={() => void copySpecification(specSheet(project, result, lang), lang)}>
            {t('documents.copySpec')}
          </Button>
          <p className="note">{t('documents.xlsxNote')}</p>
        </section>
        <section className="card" aria-labelledby="documents-support">
          <h2 id="documents-support">{t('documents.support')}</h2>
          <Button onClick={() => void saveSupportFile()}>{t('documents.supportFile')}</Button>
          <p className="note">{t('documents.supportNote')}</p>
        </section>
        {pngCard}
      </aside>
    </div>
  );
}
