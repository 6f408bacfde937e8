/*
 * Drives the number input's editing rules as a plain state machine, without drawing anything.
 * `run` feeds a list of events through `stepNumberEdit`, passing each state on to the next step,
 * and gathers the reports; the tables then compare those reports, the shown text and the invalid
 * mark. `numberReader`, which builds the reading function from optional parsers, is checked on its
 * own at the end.
 */
import { describe, expect, test } from 'vitest';
import { formatMetres } from '../../quantities/numbers';
import { parseLength } from '../../quantities/parse';
import {
  type NumberEditEvent,
  type NumberEditState,
  type NumberRules,
  notEditing,
  numberEditInvalid,
  numberEditText,
  numberReader,
  stepNumberEdit,
} from './numberEditing';

// A length input in metres, as the length fields build it from the settings.
const metres: NumberRules = {
  format: formatMetres,
  read: (text) => parseLength(text, 'm'),
  optional: false,
};

const focus: NumberEditEvent = { kind: 'focus' };
const leave: NumberEditEvent = { kind: 'leave' };
const pressEscape: NumberEditEvent = { kind: 'escape' };
const type = (text: string): NumberEditEvent => ({ kind: 'type', text });

/** Runs the events on an input holding `value`; what it reported and the text it shows at the end. */
function run(value: number | undefined, events: readonly NumberEditEvent[], rules: NumberRules) {
  let state: NumberEditState = notEditing;
  const reports: (number | undefined)[] = [];
  for (const event of events) {
    // The value stays the same through all events, as if the owner never took up a report. That is
    // why a row that reports 1250 still ends with the text "1,500".
    const step = stepNumberEdit(state, event, value, rules);
    state = step.state;
    // A report is an object around the value, so reporting "no value" (`{ value: undefined }`)
    // stays distinct from reporting nothing.
    if (step.report !== undefined) reports.push(step.report.value);
  }
  return { reports, text: numberEditText(state, value, rules), state };
}

describe('a length input in metres', () => {
  // Each row gives a name, the held value in mm, the events, the expected reports and the text
  // shown at the end. Typing alone reports nothing; a report comes on leaving, and only when the
  // text reads as a value other than the held one: "1,5" is 1500 again and stays silent.
  test.each<[string, number | undefined, NumberEditEvent[], (number | undefined)[], string]>([
    ['shows 1500 mm as 1,500', 1500, [], [], '1,500'],
    ['stores 1,25 as 1250 mm', 1500, [focus, type('1,25'), leave], [1250], '1,500'],
    ['stores 300 followed by mm as 300 mm', 1500, [focus, type('300 mm'), leave], [300], '1,500'],
    ['drops letters and reports nothing', 1500, [focus, type('abc'), leave], [], '1,500'],
    ['puts the value back when a required input is emptied', 1500, [focus, type(' '), leave], [], '1,500'],
    ['reports nothing for the same value typed again', 1500, [focus, type('1,5'), leave], [], '1,500'],
    ['reports nothing when only focused and left', 1500, [focus, leave], [], '1,500'],
    [
      'puts the value back on Escape and reports nothing on leaving',
      1500,
      [focus, type('2'), pressEscape, leave],
      [],
      '1,500',
    ],
    [
      'reports what is typed after Escape',
      1500,
      [focus, type('2'), pressEscape, type('3'), leave],
      [3000],
      '1,500',
    ],
    ['keeps the typed text while editing', 1500, [focus, type('2,7')], [], '2,7'],
    ['shows nothing for no value', undefined, [], [], ''],
  ])('%s', (_, value, events, reports, text) => {
    const outcome = run(value, events, metres);
    expect(outcome.reports).toEqual(reports);
    expect(outcome.text).toBe(text);
  });

  test('focusing starts editing with the shown text', () => {
    // `edited` stays false until something is typed, although the text is already filled in.
    expect(run(1500, [focus], metres).state).toEqual({ editing: true, text: '1,500', edited: false });
  });
});

describe('an optional input', () => {
  const optional: NumberRules = { ...metres, optional: true };

  test('reports no value when emptied', () => {
    // The list holds one report whose value is undefined; an empty list would mean that nothing
    // was reported.
    expect(run(1500, [focus, type(''), leave], optional).reports).toEqual([undefined]);
  });

  test('reports nothing when it had no value and is left empty', () => {
    expect(run(undefined, [focus, type('  '), leave], optional).reports).toEqual([]);
  });
});

describe('the invalid mark', () => {
  test.each<[string, NumberEditEvent[], NumberRules, boolean]>([
    ['letters while editing', [focus, type('x')], metres, true],
    ['an emptied required input', [focus, type('')], metres, true],
    ['an emptied optional input', [focus, type('')], { ...metres, optional: true }, false],
    ['a valid text', [focus, type('2,5 м')], metres, false],
    ['letters after leaving', [focus, type('x'), leave], metres, false],
    ['letters after Escape', [focus, type('x'), pressEscape], metres, false],
  ])('%s', (_, events, rules, invalid) => {
    // The mark depends on the state and the rules alone, and shows only during editing: the same
    // "x" is invalid while typed and no longer after leaving or Escape.
    expect(numberEditInvalid(run(1500, events, rules).state, rules)).toBe(invalid);
  });
});

describe('numberReader', () => {
  // Stands for a `parse` that can refuse: 21 gives 42, while 101 is over the limit and gives
  // undefined.
  const double = (value: number) => (value > 100 ? undefined : value * 2);

  test.each<[string, number | undefined]>([
    ['1 234,5', 1234.5],
    ['\u22123', -3],
    ['1,234,5', undefined],
    ['+1', undefined],
  ])('reads %s as a plain number', (text, value) => {
    expect(numberReader(undefined, undefined)(text)).toBe(value);
  });

  test('passes the number through parse, which may refuse it', () => {
    expect(numberReader(double, undefined)('21')).toBe(42);
    expect(numberReader(double, undefined)('101')).toBeUndefined();
  });

  test('takes parseText in place of the number reading', () => {
    // The result is the text's length, 3, so neither the number reading, which would refuse "abc",
    // nor `double` had a part in it.
    expect(numberReader(double, (text) => text.length)('abc')).toBe(3);
  });
});
