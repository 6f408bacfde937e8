/*
 * Holds the Ukrainian and English dictionaries to the key tree and to each other. Both are
 * flattened once into maps from dotted key to text, with lists kept apart, and the tests then
 * compare these maps: the keys, their order, the placeholders and the plural sets. Adding or
 * removing a text therefore means changing both dictionaries and the key fixture, and the counts
 * below when the tree itself changes.
 */
import { describe, expect, test } from 'vitest';
import type { Dictionary } from './dictionary';
import { en } from './en';
import { keysBeyondTree, keyTree } from './keyTree.fixture';
import { uk } from './uk';

type Leaves = { texts: Map<string, string>; lists: Map<string, unknown> };

/** Every leaf of a dictionary by dotted key: texts, and the lists (only the help topics) apart. */
function leaves(node: object, prefix = '', found: Leaves = { texts: new Map(), lists: new Map() }): Leaves {
  // The nested calls write into the same `found`, while a call from outside starts with new maps.
  // The maps keep the order of insertion, which the test of the key order relies on.
  for (const [name, value] of Object.entries(node)) {
    const key = prefix + name;
    if (typeof value === 'string') found.texts.set(key, value);
    else if (Array.isArray(value)) found.lists.set(key, value);
    else if (typeof value === 'object' && value !== null) leaves(value, `${key}.`, found);
    else throw new Error(`${key} is neither a text nor a group`);
  }
  return found;
}

const treeKeys = Object.entries(keyTree).flatMap(([group, names]) => names.map((name) => `${group}.${name}`));
/**
 * The help topics are a list and not a text, so they are checked on their own.
 */
const treeTextKeys = treeKeys.filter((key) => key !== 'help.topics');
const sources: Readonly<Record<'uk' | 'en', Dictionary>> = { uk, en };
const dictionaries = { uk: leaves(uk), en: leaves(en) };
/**
 * The names a text may use as placeholders; a misspelt one would never be filled, so it has to
 * fail here.
 */
const placeholderNames =
  'added all area chars count cuts depth div eave field gap keys kind left length manual max mm mult n name number of other overlap own page pages parts plane planes problem range rate raw reason ridge row section sheets shown side size slope source step strip time title total tried type unit updated value version waste what where width with x y'.split(
    ' ',
  );

function placeholders(text: string): string[] {
  // Distinct names in sorted order, so word order and repetition do not count: "{{b}} {{a}} {{b}}"
  // gives a and b.
  return [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1] ?? ''))].sort();
}

describe('key tree', () => {
  test('has 19 groups with 909 texts and the help topics', () => {
    expect(Object.keys(keyTree)).toHaveLength(19);
    // The group counts below add up to 910, one more than this, because `help` counts its topics
    // there.
    expect(treeTextKeys).toHaveLength(909);
    expect(new Set(treeKeys).size).toBe(treeKeys.length);
    expect(treeKeys).toContain('help.topics');
  });

  test.each([
    ['app', 4],
    ['toast', 3],
    ['nav', 12],
    ['bar', 8],
    ['projects', 58],
    ['header', 54],
    ['kinds', 6],
    ['geometry', 134],
    ['cutouts', 30],
    ['wing', 35],
    ['layout', 137],
    ['flashings', 45],
    ['spec', 107],
    ['documents', 49],
    ['catalog', 172],
    ['preferences', 45],
    ['help', 4],
    ['units', 2],
    ['common', 5],
  ] as const)('group %s has %i keys', (group, count) => {
    expect(keyTree[group]).toHaveLength(count);
  });

  test('keys beyond the tree are not in it', () => {
    for (const key of keysBeyondTree) expect(treeKeys).not.toContain(key);
  });
});

describe.each(['uk', 'en'] as const)('%s dictionary', (lang) => {
  const dictionary = dictionaries[lang];

  // Keys beyond the tree are allowed here but not required: only a key of the tree can be missing.
  // The differences are collected into lists, so that a failure names the keys.
  test('holds exactly the texts of the tree and those beyond it', () => {
    const missing = treeTextKeys.filter((key) => !dictionary.texts.has(key));
    const expected = new Set<string>([...treeTextKeys, ...keysBeyondTree]);
    const unknown = [...dictionary.texts.keys()].filter((key) => !expected.has(key));
    expect(missing).toEqual([]);
    expect(unknown).toEqual([]);
    expect([...dictionary.lists.keys()]).toEqual(['help.topics']);
  });

  test('has no empty text and only known placeholder names', () => {
    for (const [key, text] of dictionary.texts) {
      expect(text.trim(), key).not.toBe('');
      // Reads from the right: every placeholder of the text must be among the known names.
      expect(placeholderNames, key).toEqual(expect.arrayContaining(placeholders(text)));
    }
  });

  test('has the help topics with their paragraph counts', () => {
    const topics = sources[lang].help.topics;
    // Paragraphs per topic in the order of the topics, the same for both languages.
    expect(topics.map((topic) => topic.items.length)).toEqual([4, 11, 8, 4, 4, 6, 5, 6]);
    for (const topic of topics) {
      expect(topic.title.trim()).not.toBe('');
      for (const item of topic.items) expect(item.trim()).not.toBe('');
    }
  });
});

describe('both dictionaries', () => {
  test('have the same keys in the same order', () => {
    // Compared as arrays, so a text put at another place in one dictionary fails too.
    expect([...dictionaries.en.texts.keys()]).toEqual([...dictionaries.uk.texts.keys()]);
  });

  test('use the same placeholders in each text', () => {
    // A key absent in English counts as a text without placeholders here; the comparison of keys
    // above is what reports it.
    const differing = [...dictionaries.uk.texts].filter(
      ([key, text]) =>
        placeholders(text).join() !== placeholders(dictionaries.en.texts.get(key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  test('have complete plural sets for exactly the counted texts', () => {
    for (const dictionary of Object.values(dictionaries)) {
      const sets = new Map<string, string[]>();
      for (const key of dictionary.texts.keys()) {
        // Splits a key at its plural ending: `header.willCreate_few` gives `header.willCreate` and
        // `few`. A key without such an ending is passed over.
        const plural = /^(.*)_(one|few|many|other)$/.exec(key);
        if (plural?.[1] && plural[2]) sets.set(plural[1], [...(sets.get(plural[1]) ?? []), plural[2]]);
      }
      // English must hold all four members as well, though its whole numbers use only `one` and
      // `other`, since both dictionaries share their keys. The members must also stand in this
      // order.
      expect(Object.fromEntries(sets)).toEqual({
        'header.willCreate': ['one', 'few', 'many', 'other'],
        'header.willCreateOverhangs': ['one', 'few', 'many', 'other'],
        'layout.sheets': ['one', 'few', 'many', 'other'],
        'plan.willCreate': ['one', 'few', 'many', 'other'],
      });
    }
  });
});
