/**
 * Ukrainian plural forms, whole numbers in words and the amount in words that closes a commercial
 * proposal ("сто двадцять три гривні 45 копійок"). The apostrophe in the words is U+2019.
 */

/** The three forms of a counted word: one (1, 21), few (2–4, 22–24) and many (0, 5–20, 25–30). */
export type PluralForms = readonly [one: string, few: string, many: string];

/** The largest whole number that `spellNumber` can write, one below 10¹². */
export const MAX_SPELLABLE = 999_999_999_999;

const unitsMasculine = ['', 'один', 'два', 'три', 'чотири', 'п’ять', 'шість', 'сім', 'вісім', 'дев’ять'];
const unitsFeminine = ['', 'одна', 'дві', 'три', 'чотири', 'п’ять', 'шість', 'сім', 'вісім', 'дев’ять'];
const teens = [
  'десять',
  'одинадцять',
  'дванадцять',
  'тринадцять',
  'чотирнадцять',
  'п’ятнадцять',
  'шістнадцять',
  'сімнадцять',
  'вісімнадцять',
  'дев’ятнадцять',
];
const tens = [
  '',
  '',
  'двадцять',
  'тридцять',
  'сорок',
  'п’ятдесят',
  'шістдесят',
  'сімдесят',
  'вісімдесят',
  'дев’яносто',
];
const hundreds = [
  '',
  'сто',
  'двісті',
  'триста',
  'чотириста',
  'п’ятсот',
  'шістсот',
  'сімсот',
  'вісімсот',
  'дев’ятсот',
];

interface Scale {
  readonly size: number;
  readonly forms: PluralForms;
  readonly feminine: boolean;
}

/** The named groups of three digits, from the largest down. */
const scales: readonly Scale[] = [
  { size: 1e9, forms: ['мільярд', 'мільярди', 'мільярдів'], feminine: false },
  { size: 1e6, forms: ['мільйон', 'мільйони', 'мільйонів'], feminine: false },
  { size: 1e3, forms: ['тисяча', 'тисячі', 'тисяч'], feminine: true },
];

/** Forms of the hryvnia, a feminine noun. */
export const hryvniaForms: PluralForms = ['гривня', 'гривні', 'гривень'];

/** Forms of the kopeck, a hundredth of the hryvnia. */
export const kopeckForms: PluralForms = ['копійка', 'копійки', 'копійок'];

/**
 * The form of a word counted n times: many for 11–14 (mod 100), one for 1 (mod 10), few for 2–4 (mod
 * 10), else many. A negative n counts as its magnitude; a fraction takes the few form, as in "1,5 гривні";
 * a value that is not a number takes many.
 */
export function pluralForm(n: number, forms: PluralForms): string {
  const [one, few, many] = forms;
  if (!Number.isFinite(n)) return many;
  const magnitude = Math.abs(n);
  if (!Number.isInteger(magnitude)) return few;
  const lastTwo = magnitude % 100;
  if (lastTwo >= 11 && lastTwo <= 14) return many;
  const last = magnitude % 10;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}

/** The words of a group of three digits (1 to 999). */
function groupWords(group: number, feminine: boolean): string[] {
  const words: string[] = [];
  const hundred = Math.floor(group / 100);
  const ten = Math.floor(group / 10) % 10;
  const unit = group % 10;
  if (hundred !== 0) words.push(hundreds[hundred] ?? '');
  if (ten === 1) {
    words.push(teens[unit] ?? '');
    return words;
  }
  if (ten >= 2) words.push(tens[ten] ?? '');
  if (unit !== 0) words.push((feminine ? unitsFeminine : unitsMasculine)[unit] ?? '');
  return words;
}

/**
 * A whole number from 0 to 999 999 999 999 in Ukrainian words, with the units in the feminine when the
 * counted noun is feminine (1001 gives "одна тисяча один", feminine "одна тисяча одна"). Any other value
 * (negative, fractional, 10¹² or more, not a number) cannot be spelled and gives undefined.
 */
export function spellNumber(n: number, feminine = false): string | undefined {
  if (!Number.isInteger(n) || n < 0 || n > MAX_SPELLABLE) return undefined;
  if (n === 0) return 'нуль';
  const words: string[] = [];
  for (const scale of scales) {
    const group = Math.floor(n / scale.size) % 1000;
    if (group === 0) continue;
    words.push(...groupWords(group, scale.feminine), pluralForm(group, scale.forms));
  }
  const units = n % 1000;
  if (units !== 0) words.push(...groupWords(units, feminine));
  return words.join(' ');
}

/**
 * Money in hundredths as hryvnias in words and kopecks in figures: 12345 gives "сто двадцять три гривні
 * 45 копійок". Only a whole, non-negative amount below 10¹² hryvnias can be spelled; any other gives
 * undefined, and the caller writes the amount in figures instead.
 */
export function spellAmount(hundredths: number): string | undefined {
  if (!Number.isInteger(hundredths) || hundredths < 0) return undefined;
  const kopecks = hundredths % 100;
  const hryvnias = (hundredths - kopecks) / 100;
  const words = spellNumber(hryvnias, true);
  if (words === undefined) return undefined;
  const kopeckDigits = String(kopecks).padStart(2, '0');
  return `${words} ${pluralForm(hryvnias, hryvniaForms)} ${kopeckDigits} ${pluralForm(kopecks, kopeckForms)}`;
}
