import type { uk } from './uk';

/** The interface languages, the first being the default and the fallback of every lookup. */
export const languages = ['uk', 'en'] as const;

export type Language = (typeof languages)[number];

/** One topic of the help screen: its title and its paragraphs, in reading order. */
export type HelpTopic = {
  readonly title: string;
  readonly items: readonly string[];
};

type Widen<T> = T extends string
  ? string
  : T extends readonly HelpTopic[]
    ? readonly HelpTopic[]
    : { readonly [K in keyof T]: Widen<T[K]> };

/** The shape of a whole dictionary: the Ukrainian key tree with every text widened to any string. */
export type Dictionary = Widen<typeof uk>;

type PluralSuffix = 'one' | 'few' | 'many' | 'other';

/** A plural member is looked up by the name of its set; the member is chosen by `count`. */
type LookupName<K extends string> = K extends `${infer Base}_${PluralSuffix}` ? Base : K;

type TextPaths<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${LookupName<K>}`
    : T[K] extends readonly unknown[]
      ? never
      : TextPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key that names a text (or a plural set), so that an unknown key fails to compile. */
export type TextKey = TextPaths<Dictionary, ''>;

/**
 * Values put into the `{{name}}` placeholders of a text, already formatted. `count` also chooses the
 * member of a plural set, so it is passed as a number.
 */
export type TextValues = Readonly<Record<string, string | number>>;
