// A text field that reports every key may be drawn from a view of the project that trails the store by
// a frame (the lists and inspectors follow a drag at rest). Were the input to show that value, a key
// arriving before the view caught up would be typed into the older text and the key before it lost. So
// the field keeps what was typed and shows it for as long as the value it is given is one it has
// reported itself (or the one it started from); any other value is a change from elsewhere and wins.

/** The text typed into a field and every value it may be given while the view catches up with it. */
export interface TypedText {
  readonly text: string;
  /** The value before the typing began and every text reported since. */
  readonly known: readonly string[];
  /** The field was left: the typing ends once the value has caught up with the text. */
  readonly left: boolean;
}

/** After a key: the typed text, counting the value it was typed over as known when typing begins. */
export function typedTextAfter(typing: TypedText | undefined, value: string, text: string): TypedText {
  const known = typing === undefined || !typing.known.includes(value) ? [value] : typing.known;
  return { text, known: known.includes(text) ? known : [...known, text], left: false };
}

/** Whether the typing still decides what the field shows, given the value it is drawn with now. */
export function isTyping(typing: TypedText | undefined, value: string): typing is TypedText {
  if (typing === undefined || !typing.known.includes(value)) return false;
  return !(typing.left && value === typing.text);
}

/** The text the field shows. */
export function shownText(typing: TypedText | undefined, value: string): string {
  return isTyping(typing, value) ? typing.text : value;
}
