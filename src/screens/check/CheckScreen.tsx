/*
 * Shows a table of self-checks, each row holding a state and a detail text. `firstRows` settles
 * the rows that can be known at once; the font and store checks run on mount, the address row
 * follows hash changes, and the other rows wait for a button. Results are written through
 * `update`, which replaces one row by its name and drops whatever arrives after the page is gone.
 * Saving the PDF and saving the project report to the same row, so the later result is the one
 * seen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { loadWriters } from '../../documents/loadWriters';
import { ceilToStep } from '../../geometry/rounding';
import { loadPdfFonts } from '../../platform/pdfFonts';
import type { Platform } from '../../platform/platform';
import { appStore } from '../../state/appStore';
import { Button } from '../controls/Button';
import {
  type CheckName,
  type CheckRow,
  checkNames,
  checkOrder,
  failureText,
  hashDetail,
  savedRow,
  stateText,
  storeRow,
} from './checkRows';
import './check.css';

type Rows = Readonly<Record<CheckName, CheckRow>>;

const waiting = (detail: string): CheckRow => ({ state: 'wait', detail });
const ok = (detail: string): CheckRow => ({ state: 'ok', detail });
const bad = (failure: unknown): CheckRow => ({ state: 'bad', detail: failureText(failure) });

/**
 * The text decides which faces are loaded: where a family is split by Unicode range, only the
 * parts covering these characters are fetched. That is why it mixes Ukrainian letters, the hryvnia
 * sign and digits.
 */
const sampleText = 'Їжак ґ ₴ 123';
const fontFaces = ['16px "Inter Variable"', '600 16px "Inter Variable"', '13px "JetBrains Mono Variable"'];
const visitsKey = 'spike/visits';

function firstRows(platform: Platform): Rows {
  // A known sum proves that the program's own modules run: 38 steps of 50 make 1900, which is
  // short of 1901, so rounding up must give 39 × 50 = 1950. Any other answer turns the row bad.
  const core = ceilToStep(1901, 50);
  return {
    core: { state: core === 1950 ? 'ok' : 'bad', detail: `ceilToStep(1901, 50) = ${core}` },
    host: ok(`${platform.info.host} · ${platform.info.version}`),
    fonts: waiting('…'),
    store: waiting('…'),
    hash: ok(hashDetail(location.hash)),
    module: waiting('не завантажено'),
    pdf: waiting('не створено'),
    save: waiting('не збережено'),
    open: waiting('файл не вибрано'),
    clipboard: waiting('не скопійовано'),
  };
}

/**
 * Adds one to the stored count and reads it back, so the row reports what the store holds and not
 * what was sent to it. A missing or non-numeric value counts as 0, so the first visit writes 1.
 */
async function countVisit(platform: Platform): Promise<CheckRow> {
  const stored = await platform.store.get(visitsKey);
  const visits = (typeof stored === 'number' ? stored : 0) + 1;
  await platform.store.set(visitsKey, visits);
  return storeRow(platform.store.kind, visits, await platform.store.get(visitsKey));
}

async function loadFonts(): Promise<CheckRow> {
  // A font that matches no face resolves with an empty array instead of rejecting, so success has
  // to be judged by the number of faces.
  const counts = await Promise.all(fontFaces.map((face) => document.fonts.load(face, sampleText)));
  const lengths = counts.map((faces) => faces.length);
  const detail = `завантажено накреслень: ${lengths.join(', ')}`;
  // One zero among the counts is enough for a bad row, and its place in the detail tells which
  // entry of `fontFaces` is missing.
  return lengths.every((n) => n > 0) ? ok(detail) : { state: 'bad', detail };
}

const encoder = new TextEncoder();

/** The self-check page: whether everything the program depends on works on this page. */
export function CheckScreen() {
  const platform = useStore(appStore, (state) => state.platform);
  // `CheckPage` builds its first rows from the platform when it mounts, so it is mounted only once
  // there is one.
  if (platform === undefined) return null;
  return <CheckPage platform={platform} />;
}

function CheckPage({ platform }: { readonly platform: Platform }) {
  const [rows, setRows] = useState<Rows>(() => firstRows(platform));
  const shown = useRef(true);
  // The empty dependency list keeps this function the same between renders; a new one each time
  // would rerun the effect below and count another visit. Building on `before` lets checks that
  // finish in any order keep each other's rows.
  const update = useCallback((name: CheckName, row: CheckRow) => {
    if (shown.current) setRows((before) => ({ ...before, [name]: row }));
  }, []);

  useEffect(() => {
    // The cleanup leaves the flag false, and React may run the effect again on the same component,
    // for a new platform or in strict mode. Without this line every later result would be dropped.
    shown.current = true;
    // Each check has its own rejection handler, so a failure becomes a bad row and does not hold
    // back the other check.
    loadFonts().then(
      (row) => update('fonts', row),
      (error: unknown) => update('fonts', bad(error)),
    );
    countVisit(platform).then(
      (row) => update('store', row),
      (error: unknown) => update('store', bad(error)),
    );
    const onHash = () => update('hash', ok(hashDetail(location.hash)));
    window.addEventListener('hashchange', onHash);
    return () => {
      shown.current = false;
      window.removeEventListener('hashchange', onHash);
    };
  }, [platform, update]);

  // Works in two stages: first the bytes are made, then they are saved. A failure in the first
  // stage is shown on the PDF row and returns, so `bytes` is certain to be set when the save
  // begins.
  const makePdf = async () => {
    update('save', waiting('очікування…'));
    let bytes: Uint8Array;
    try {
      const moduleStart = performance.now();
      const writers = await loadWriters();
      update('module', ok(`завантажено за ${Math.round(performance.now() - moduleStart)} мс`));
      const pdfStart = performance.now();
      // The fonts are loaded after `pdfStart` is taken, so the time shown covers both loading them
      // and writing the document.
      bytes = await writers.writeSamplePdf(await loadPdfFonts());
      update('pdf', ok(`${bytes.length} байт за ${Math.round(performance.now() - pdfStart)} мс`));
    } catch (error) {
      update('pdf', bad(error));
      return;
    }
    try {
      const result = await platform.files.saveFile({
        filename: 'tegolan-perevirka.pdf',
        data: bytes,
        mime: 'application/pdf',
      });
      update('save', savedRow(result));
    } catch (error) {
      update('save', bad(error));
    }
  };

  const saveProject = async () => {
    const text = JSON.stringify(
      { formatVersion: 0, note: 'Перевірка збереження проєкту', hryvnia: '₴' },
      undefined,
      2,
    );
    try {
      const result = await platform.files.saveFile({
        filename: `perevirka.${platform.files.projectExtension}`,
        data: encoder.encode(text),
        mime: 'application/json',
      });
      // The prefix marks this result as the project's, since the PDF save writes to the same row
      // without one.
      update('save', savedRow(result, 'проєкт: '));
    } catch (error) {
      update('save', bad(error));
    }
  };

  const openFile = async () => {
    try {
      // Undefined here means that no file was picked; the row goes back to waiting, because
      // cancelling is not a failure.
      const file = await platform.files.pickFile(['tegolan', 'json', 'pdf']);
      update(
        'open',
        file === undefined ? waiting('скасовано') : ok(`${file.name} · ${file.data.length} байт`),
      );
    } catch (error) {
      update('open', bad(error));
    }
  };

  const copyText = async () => {
    // A refusal arrives as false, with no error to show, so the detail is a fixed word.
    const copied = await platform.clipboard.writeText('Tegolan · 105 261,50 ₴');
    update('clipboard', copied ? ok('скопійовано') : { state: 'bad', detail: 'відмовлено' });
  };

  // The rows are drawn from `checkOrder`, so a new check needs an entry there as well as in
  // `checkNames` and `firstRows`; otherwise its result is stored but not drawn.
  return (
    <main className="check-page" lang="uk">
      <h1>Tegolan · перевірка розміщення</h1>
      <p className="check-lead">
        Крок 0: чи працює на цій сторінці все, від чого залежить застосунок. Їжак з’їв ґудзик: 105 261,50 ₴
      </p>
      <section className="card check-card" aria-labelledby="check-actions">
        <h2 id="check-actions">Дії</h2>
        <div className="check-actions">
          <Button variant="primary" onClick={() => void makePdf()}>
            Створити і зберегти PDF
          </Button>
          <Button onClick={() => void saveProject()}>Зберегти файл проєкту</Button>
          <Button onClick={() => void openFile()}>Відкрити файл…</Button>
          <Button onClick={() => void copyText()}>Скопіювати текст</Button>
          <a href="#projects">#projects</a>
          <a href="#geometry">#geometry</a>
          <a href="#layout">#layout</a>
        </div>
      </section>
      <section className="card check-card" aria-labelledby="check-results">
        <h2 id="check-results">Результати</h2>
        <table className="check-table">
          <tbody>
            {checkOrder.map((name) => (
              <tr key={name} data-state={rows[name].state}>
                <th scope="row">{checkNames[name]}</th>
                <td className="check-state">{stateText[rows[name].state]}</td>
                <td data-check={name}>{rows[name].detail}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </main>
  );
}
