// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { buildHipSample } from '../../model/sampleHip';
import { withChanges } from '../../model/withChanges';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { currentResult } from '../../quantities/currentResult';
import { formatMoney } from '../../quantities/numbers';
import { appStore } from '../../state/appStore';
import { projectStore } from '../../state/projectStore';
import { switchLanguage } from '../../state/texts';
import { type Rendered, render } from '../controls/testing/render';
import { SpecScreen } from './SpecScreen';

/**
 * Kept outside the test so that the cleanup can unmount the screen even when an expectation fails.
 */
let shown: Rendered | undefined;

beforeEach(() => {
  // The rows are looked up by their English names, so the language has to be set before rendering.
  switchLanguage('en');
  appStore.setState({ platform: createMemoryPlatform(), ready: true, toasts: [] });
});

afterEach(async () => {
  // The screen goes before the project is closed, so it is no longer mounted when the store
  // changes.
  await shown?.unmount();
  shown = undefined;
  projectStore.getState().close();
  switchLanguage('uk');
});

/** The value of the totals card's row named `name`. */
function totalsRow(host: HTMLElement, name: string): string | undefined {
  const row = [...host.querySelectorAll('dt')].find((term) => term.textContent === name);
  // The value is the element right after the term. A missing row gives undefined, which fails the
  // comparison instead of throwing here.
  return row?.nextElementSibling?.textContent ?? undefined;
}

describe('the totals card', () => {
  test.each([
    ['included in the prices', true],
    ['added to the prices', false],
  ])('shows the net, the VAT and the total with VAT apart, VAT %s', async (_, pricesIncludeVat) => {
    const project = withChanges(buildHipSample(), (draft) => {
      draft.vat.pricesIncludeVat = pricesIncludeVat;
    });
    projectStore.getState().open('d1', project);
    const result = currentResult(project);
    if (result === undefined) throw new Error('The hip sample does not compute');
    // With a VAT of zero the net and the total would be equal, and the rows could be mixed up
    // unnoticed.
    expect(result.vat).toBeGreaterThan(0);
    shown = await render(<SpecScreen />);
    expect(totalsRow(shown.host, 'Without VAT')).toBe(formatMoney(result.net));
    // The name must match exactly, including the no-break space before the percent sign.
    expect(totalsRow(shown.host, `VAT ${project.vat.ratePercent}\u00a0%`)).toBe(formatMoney(result.vat));
    // Adds net and VAT instead of reading result.total, so the sum is checked in both modes.
    expect(totalsRow(shown.host, 'Total with VAT')).toBe(`${formatMoney(result.net + result.vat)} ₴`);
  });
});
