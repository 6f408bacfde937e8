import { z } from 'zod';
import { isRecord } from '../model/fileReading';
import { companyDetailsSchema, flashingCutSchema } from '../model/project';

// The settings of the installation, kept under the value-store key "settings".

/** Values for new quotes; each absent member has the default named beside it. */
export const quoteDefaultsSchema = z.object({
  /** Days a quote is valid (14 when absent). */
  validDays: z.int().optional(),
  manager: z.string().optional(),
  /** VAT rate in per cent (20 when absent). */
  vatRate: z.number().optional(),
  /** Whether prices include VAT (true when absent). */
  pricesIncludeVat: z.boolean().optional(),
  /** The first quote number of a year (1 when absent). */
  firstNumber: z.int().optional(),
  /** The overhangs a roof template starts from, mm beyond the walls (500 and 300 when absent). */
  eaveOverhang: z.int().optional(),
  gableOverhang: z.int().optional(),
  /** How new quotes count flashing parts (`shared` when absent). */
  flashingCut: flashingCutSchema.optional(),
});
export type QuoteDefaults = z.infer<typeof quoteDefaultsSchema>;

/** Notes the user has dismissed. */
export const seenNotesSchema = z.object({
  catalogNote: z.boolean().optional(),
  catalogSample: z.boolean().optional(),
});

export const settingsSchema = z.object({
  /** Interface and document language. */
  lang: z.enum(['uk', 'en']),
  /** How lengths are shown and typed; the model stays in millimetres. */
  units: z.enum(['m', 'mm']),
  /** The seller printed on documents. */
  company: companyDetailsSchema.optional(),
  defaults: quoteDefaultsSchema.optional(),
  seen: seenNotesSchema.optional(),
});
export type Settings = z.infer<typeof settingsSchema>;

/** The settings of a new installation. */
export function defaultSettings(): Settings {
  return { lang: 'uk', units: 'm' };
}

/** The member under which earlier versions kept the catalogue's lock mark in the settings. */
export const oldLockMember = 'catalogLock';

/** Stored settings split into the old lock mark (when it is a non-empty text) and the rest. */
export interface StoredSettings {
  readonly settings: Settings;
  readonly catalogLock: string | undefined;
  /** Every member of the stored value was taken: none was of another form or unknown. */
  readonly complete: boolean;
}

const knownMembers: ReadonlySet<string> = new Set([...Object.keys(settingsSchema.shape), oldLockMember]);

/**
 * The settings of a value read from the store: the defaults overlaid by every stored member that has
 * its proper form (a member of another form is left at its default, or out), and the old `catalogLock`
 * member taken apart; `complete` tells whether anything was left out. Undefined when the value is not a
 * record at all, so it cannot be settings.
 */
export function readStoredSettings(value: unknown): StoredSettings | undefined {
  if (!isRecord(value)) return undefined;
  const settings: Settings = defaultSettings();
  const shape = settingsSchema.shape;
  let complete = Object.keys(value).every((member) => knownMembers.has(member));
  const take = <T>(member: string, checked: { success: true; data: T } | { success: false }) => {
    if (checked.success) return checked.data;
    if (member in value) complete = false;
    return undefined;
  };
  const lang = take('lang', shape.lang.safeParse(value.lang));
  if (lang !== undefined) settings.lang = lang;
  const units = take('units', shape.units.safeParse(value.units));
  if (units !== undefined) settings.units = units;
  const company = take('company', companyDetailsSchema.safeParse(value.company));
  if (company !== undefined) settings.company = company;
  const defaults = take('defaults', quoteDefaultsSchema.safeParse(value.defaults));
  if (defaults !== undefined) settings.defaults = defaults;
  const seen = take('seen', seenNotesSchema.safeParse(value.seen));
  if (seen !== undefined) settings.seen = seen;
  const mark = value[oldLockMember];
  return { settings, catalogLock: typeof mark === 'string' && mark !== '' ? mark : undefined, complete };
}
