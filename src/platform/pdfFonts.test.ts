/*
 * Checks that the PDF font loader shares one load among its callers and forgets a load that
 * failed. A fake fetch function answers from the real font files and records each address it is
 * asked for, so the tests can count requests as well as compare bytes.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import { type FetchFile, pdfFontLoader } from './pdfFonts';

const onDisk = {
  regular: new Uint8Array(await readFile('assets/fonts/Inter-Regular.ttf')),
  semiBold: new Uint8Array(await readFile('assets/fonts/Inter-SemiBold.ttf')),
};

/** Serves the font files by the name at the end of the address, failing the first `failures` requests. */
function fontServer(failures = 0) {
  const asked: string[] = [];
  const fetchFile: FetchFile = async (url) => {
    // Recorded before the failure check, so the count includes the request being answered: with
    // `failures` at 1 the first request is refused and the second is served.
    asked.push(url);
    if (asked.length <= failures) return new Response('Not found', { status: 404 });
    if (url.endsWith('Inter-Regular.ttf')) return new Response(onDisk.regular);
    if (url.endsWith('Inter-SemiBold.ttf')) return new Response(onDisk.semiBold);
    return new Response('Not found', { status: 404 });
  };
  return { fetchFile, asked };
}

describe('pdfFontLoader', () => {
  test('fetches the two Inter files once and answers the same files afterwards', async () => {
    const { fetchFile, asked } = fontServer();
    const load = pdfFontLoader(fetchFile);
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toEqual(onDisk);
    expect(second).toBe(first);
    expect(await load()).toBe(first);
    expect(asked).toHaveLength(2);
  });

  test('a failed load says which file failed and is tried again at the next call', async () => {
    const { fetchFile, asked } = fontServer(1);
    const load = pdfFontLoader(fetchFile);
    await expect(load()).rejects.toThrow(
      /The PDF font .*Inter-Regular\.ttf could not be loaded \(status 404\)/,
    );
    expect(await load()).toEqual(onDisk);
    // Each attempt asks for both files even when one of them fails: 2 requests in the failed load
    // and 2 in the retry.
    expect(asked).toHaveLength(4);
  });
});
