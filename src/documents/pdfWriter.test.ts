/*
 * Writes small PDFs through the real library with the Inter files from the assets folder and
 * checks the bytes that come back. The tests share one writer module, so the fonts registered by
 * the first write, and the words shaped since, live on from test to test. For that reason a write
 * with the real font files has to come first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strFromU8 } from 'fflate';
import { describe, expect, test } from 'vitest';
import type { DocumentBlock, QuoteDocument } from './documentModel';
import { writeDocumentPdf } from './pdfWriter';

const fontsFolder = join(import.meta.dirname, '../../assets/fonts');
const fonts = {
  regular: new Uint8Array(readFileSync(join(fontsFolder, 'Inter-Regular.ttf'))),
  semiBold: new Uint8Array(readFileSync(join(fontsFolder, 'Inter-SemiBold.ttf'))),
};

function documentOf(blocks: DocumentBlock[]): QuoteDocument {
  return {
    title: 'T',
    size: 'A4',
    footer: 'F',
    sections: [{ id: 'cover', title: 'C', orientation: 'portrait', blocks }],
  };
}

describe('writeDocumentPdf', () => {
  test('the fonts are registered by the first PDF of the run; later fonts are not read', async () => {
    const first = await writeDocumentPdf(documentOf([{ type: 'title', text: 'Схил' }]), fonts);
    // Four zero bytes are no TrueType file, so the second write can succeed only if these are
    // ignored.
    const noFonts = { regular: new Uint8Array(4), semiBold: new Uint8Array(4) };
    const second = await writeDocumentPdf(documentOf([{ type: 'text', text: 'Схил', bold: true }]), noFonts);
    for (const bytes of [first, second]) expect(strFromU8(bytes.slice(0, 5))).toBe('%PDF-');
    expect(strFromU8(second, true)).toContain('+Inter-SemiBold');
  });

  test('a document written again with the words already shaped gives the same file, date and id aside', async () => {
    const words = 'AVATAR «Схил» 1–2 office ×3 Тегола';
    const document = documentOf([
      { type: 'title', text: words },
      { type: 'text', text: `${words} ${words}` },
      { type: 'text', text: words, bold: true },
    ]);
    // Matches the creation date and the pair of file identifiers, the parts allowed to differ
    // between two writes.
    const stamped = /\(D:\d+Z\)|\/ID \[<\w+> <\w+>\]/g;
    // Read as Latin-1, one character for each byte, so the expression can search binary data.
    const text = async () => strFromU8(await writeDocumentPdf(document, fonts), true).replace(stamped, '');
    const first = await text();
    // Positions scaled twice in a kept shaping would move the glyphs and make the two files differ
    // here.
    expect(await text()).toBe(first);
  });

  // Wrapping a word of this length letter by letter took the library minutes and all its memory.
  test('writes a document with a name of 20 000 letters', async () => {
    const name = 'Ж'.repeat(20_000);
    const table: DocumentBlock = {
      type: 'table',
      widths: [40, '*'],
      head: [{ text: '№' }, { text: 'Найменування' }],
      rows: [[{ text: name }, { text: name }]],
    };
    const bytes = await writeDocumentPdf(documentOf([{ type: 'title', text: name }, table]), fonts);
    expect(strFromU8(bytes.slice(0, 5))).toBe('%PDF-');
  });

  test('a drawing the library cannot read fails the PDF instead of printing a broken page', async () => {
    await expect(
      writeDocumentPdf(
        documentOf([{ type: 'drawing', svg: 'no drawing here', width: 10, height: 10 }]),
        fonts,
      ),
    ).rejects.toThrow();
  });
});
