/*
 * Draws a pair of buttons that hold no state: the pressed one follows from `value`, and a choice
 * goes out through `onChange`. The look changes only when the caller passes the new value back.
 */
import type { Language } from '../../texts/dictionary';

/**
 * The button texts are fixed, not translated, so they read the same in both interface languages.
 */
const choices: readonly { readonly lang: Language; readonly text: string }[] = [
  { lang: 'uk', text: 'УКР' },
  { lang: 'en', text: 'ENG' },
];

/** The two language buttons of the general bar; a press stores the language of the button pressed. */
export function LanguageSwitch(props: {
  readonly label: string;
  readonly value: Language;
  readonly onChange: (lang: Language) => void;
}) {
  return (
    <fieldset className="segmented">
      <legend className="visually-hidden">{props.label}</legend>
      {choices.map((choice) => (
        <button
          key={choice.lang}
          type="button"
          lang={choice.lang}
          aria-pressed={choice.lang === props.value}
          onClick={() => {
            // With 'uk' as the value, a press on УКР does nothing and a press on ENG calls
            // onChange('en').
            if (choice.lang !== props.value) props.onChange(choice.lang);
          }}
        >
          {choice.text}
        </button>
      ))}
    </fieldset>
  );
}
