// The Inter files that the PDF writer embeds, fetched from the window's own build on first use.

import regularUrl from '../../assets/fonts/Inter-Regular.ttf?url';
import semiBoldUrl from '../../assets/fonts/Inter-SemiBold.ttf?url';
import type { PdfFontFiles } from '../documents/pdfWriter';

/** Fetches one address of the window's own files. */
export type FetchFile = (url: string) => Promise<Response>;

async function fontBytes(fetchFile: FetchFile, url: string): Promise<Uint8Array> {
  const response = await fetchFile(url);
  if (!response.ok) throw new Error(`The PDF font ${url} could not be loaded (status ${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * A loader of the PDF fonts that fetches both files at its first call and answers the same files from
 * then on; a load that fails is forgotten, so the next call tries again.
 */
export function pdfFontLoader(fetchFile: FetchFile): () => Promise<PdfFontFiles> {
  let loading: Promise<PdfFontFiles> | undefined;
  return () => {
    loading ??= Promise.all([fontBytes(fetchFile, regularUrl), fontBytes(fetchFile, semiBoldUrl)]).then(
      ([regular, semiBold]) => ({ regular, semiBold }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}

/** The Inter Regular and SemiBold files for the PDF writer, loaded once per page. */
export const loadPdfFonts: () => Promise<PdfFontFiles> = pdfFontLoader((url) => fetch(url));
