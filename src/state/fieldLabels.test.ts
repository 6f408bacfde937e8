/*
 * Checks the labels shown for field paths, in English and Ukrainian.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { fieldLabel } from './fieldLabels';
import { switchLanguage } from './texts';

describe('fieldLabel', () => {
  // The language outlasts a test, so it is put back after each one.
  afterEach(() => switchLanguage('uk'));

  // List indexes do not show in the label, and a path without one, `extras.3.text`, comes back
  // unchanged.
  test.each([
    ['header.title', 'Description'],
    ['header.customer', 'Customer: Name'],
    ['header.note', 'Note on the quote'],
    ['company.terms', 'Terms of the quotation'],
    ['roofs.0.name', 'Roof name'],
    ['roofs.1.planes.12.name', 'Plane: Name'],
    ['roofs.0.planes.2.cutouts.0.name', 'Cut-out name'],
    ['extras.3.text', 'extras.3.text'],
  ])('%s is shown as %j', (where, label) => {
    switchLanguage('en');
    expect(fieldLabel(where)).toBe(label);
  });

  test('follows the interface language', () => {
    switchLanguage('uk');
    expect(fieldLabel('header.title')).toBe('Опис');
  });
});
