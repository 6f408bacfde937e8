import { validateProduct } from '../layout/products';
import {
  type Catalogue,
  type OfferedExtra,
  offeredCoverings,
  offeredExtras,
  offeredFlashings,
} from '../model/catalogue';
import type { Covering, Extra, Flashing, FlashingCut, FlashingDefaults, Project } from '../model/project';
import type { QuoteDefaults } from './settings';

// A new quote made from what the catalogue offers and the settings' values for new quotes.

/** Days a quote is valid when the settings say nothing. */
export const DEFAULT_VALID_DAYS = 14;
/** VAT rate in per cent when the settings say nothing. */
export const DEFAULT_VAT_RATE = 20;
/** How a new quote counts flashing parts when the settings say nothing: short ends cut from shared parts. */
export const DEFAULT_FLASHING_CUT: FlashingCut = 'shared';

/** What a new quote takes from the catalogue and the settings. */
export interface CatalogueSelection {
  readonly coverings: readonly Covering[];
  readonly flashings: readonly Flashing[];
  readonly flashingDefaults: FlashingDefaults;
  /** The offered extras that go into every new quote, without `auto`. */
  readonly extras: readonly Extra[];
  readonly defaults: QuoteDefaults | undefined;
}

function withoutAuto({ auto: _auto, ...extra }: OfferedExtra): Extra {
  return extra;
}

/**
 * The selection of a catalogue for a new quote: its offered coverings and flashings, its defaults by
 * edge kind, and its offered extras marked `auto`.
 */
export function catalogueSelection(
  catalogue: Catalogue,
  defaults: QuoteDefaults | undefined,
): CatalogueSelection {
  return {
    coverings: offeredCoverings(catalogue, validateProduct),
    flashings: offeredFlashings(catalogue),
    flashingDefaults: catalogue.flashingDefaults,
    extras: offeredExtras(catalogue)
      .filter((extra) => extra.auto === true)
      .map(withoutAuto),
    defaults,
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date as "YYYY-MM-DD" in the local calendar. */
export function localDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The date a number of calendar days later, in the local calendar (a day is not always 24 hours). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * A new project numbered `number` and dated `date`: the first offered covering, the offered flashings
 * the catalogue's defaults by kind name (each once, in the order of the defaults), the extras of the
 * selection, VAT, manager and the flashing cut from the settings' defaults, valid for `validDays` days. It shares nothing
 * with the catalogue.
 */
export function newProjectFromCatalogue(
  number: string,
  selection: CatalogueSelection,
  date: Date = new Date(),
): Project {
  const defaults = selection.defaults ?? {};
  const flashings: Flashing[] = [];
  const flashingDefaults: FlashingDefaults = {};
  for (const [kind, id] of Object.entries(selection.flashingDefaults)) {
    const flashing = id === null ? undefined : selection.flashings.find((offered) => offered.id === id);
    if (flashing === undefined) continue;
    flashingDefaults[kind] = flashing.id;
    if (!flashings.some((taken) => taken.id === flashing.id)) flashings.push(flashing);
  }
  const first = selection.coverings[0];
  const manager = defaults.manager ?? '';
  const project: Project = {
    formatVersion: 1,
    header: {
      number,
      date: localDateText(date),
      validUntil: localDateText(addCalendarDays(date, defaults.validDays ?? DEFAULT_VALID_DAYS)),
      title: '',
      customer: '',
      ...(manager === '' ? {} : { manager }),
    },
    vat: {
      ratePercent: defaults.vatRate ?? DEFAULT_VAT_RATE,
      pricesIncludeVat: defaults.pricesIncludeVat ?? true,
    },
    limits: {},
    coverings: first === undefined ? [] : [first],
    flashings,
    flashingDefaults,
    flashingCut: defaults.flashingCut ?? DEFAULT_FLASHING_CUT,
    roofs: [],
    extras: [...selection.extras],
    overrides: {},
  };
  return structuredClone(project);
}
