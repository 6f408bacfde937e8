/**
 * The PDF writer driven through the browser build of pdfmake, the one the window bundles: the fonts
 * reach it the same way, and the second document reuses the parsed fonts.
 */

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strFromU8 } from 'fflate';
import { describe, expect, test, vi } from 'vitest';
import type { QuoteDocument } from './documentModel';
import { writeDocumentPdf, writeSamplePdf } from './pdfWriter';

vi.mock('pdfmake', async () => {
  const browserBuild = await import('pdfmake/build/pdfmake.js');
  return { default: browserBuild.default };
});

const fontsFolder = join(import.meta.dirname, '../../assets/fonts');
const fonts = {
  regular: new Uint8Array(readFileSync(join(fontsFolder, 'Inter-Regular.ttf'))),
  semiBold: new Uint8Array(readFileSync(join(fontsFolder, 'Inter-SemiBold.ttf'))),
};

const document: QuoteDocument = {
  title: 'T',
  size: 'A4',
  footer: 'F',
  sections: [
    {
      id: 'cover',
      title: 'C',
      orientation: 'portrait',
      blocks: [
        { type: 'title', text: 'Комерційна пропозиція', sub: '№ 17' },
        {
          type: 'drawing',
          svg: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"/>',
          width: 20,
          height: 10,
        },
      ],
    },
  ],
};

describe('the writer on the browser build of the library', () => {
  test('writes PDFs with both Inter fonts, the first and the following ones', async () => {
    // The browser build has no policy for local files: it reads none.
    expect((await import('pdfmake')).default.setLocalAccessPolicy).toBeUndefined();
    for (const bytes of [
      await writeDocumentPdf(document, fonts),
      await writeSamplePdf(fonts),
      await writeDocumentPdf(document, fonts),
    ]) {
      const text = strFromU8(bytes, true);
      expect(text.startsWith('%PDF-')).toBe(true);
      expect(text).toContain('+Inter-SemiBold');
    }
  });
});
