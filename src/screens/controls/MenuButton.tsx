import * as Menu from '@radix-ui/react-dropdown-menu';
import { useRef } from 'react';
import { type ButtonVariant, buttonClass } from './Button';
import { Icon, type IconName } from './Icon';
import './controls.css';

export interface MenuChoice<Id extends string> {
  readonly id: Id;
  readonly label: string;
}

export interface MenuButtonProps<Id extends string> {
  readonly label: string;
  readonly icon?: IconName;
  readonly choices: readonly MenuChoice<Id>[];
  readonly disabled?: boolean;
  readonly onChoose: (id: Id) => void;
  /** `secondary` when not given. */
  readonly variant?: ButtonVariant;
}

/**
 * A button that offers choices. With one choice it is a plain button named "label: choice" that chooses
 * it; with several it opens a menu whose first item takes the focus, whose arrows wrap round, and which
 * Escape closes without the key reaching anything else (a dialog behind it stays open).
 */
export function MenuButton<Id extends string>({
  label,
  icon,
  choices,
  disabled = false,
  onChoose,
  variant = 'secondary',
}: MenuButtonProps<Id>) {
  // True from the opening of the menu until its content first takes the focus.
  const opening = useRef(false);
  const face = (
    <>
      {icon === undefined ? null : <Icon name={icon} />}
      <span>{label}</span>
    </>
  );
  const [only] = choices;
  if (choices.length === 1 && only !== undefined) {
    return (
      <button
        type="button"
        className={buttonClass(variant)}
        aria-label={`${label}: ${only.label}`}
        disabled={disabled}
        onClick={() => onChoose(only.id)}
      >
        {face}
      </button>
    );
  }
  return (
    <Menu.Root
      modal={false}
      onOpenChange={(open) => {
        opening.current = open;
      }}
    >
      <Menu.Trigger asChild disabled={disabled || choices.length === 0}>
        <button type="button" className={buttonClass(variant)}>
          {face}
          <span className="ctl-caret" aria-hidden="true">
            ▾
          </span>
        </button>
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Content
          className="ctl-menu"
          align="start"
          sideOffset={4}
          loop
          onFocus={(event) => {
            // The menu focuses itself when it opens; the first item takes the focus instead, however the
            // menu was opened (the menu's own rule does so only when it was opened from the keyboard).
            if (!opening.current || event.target !== event.currentTarget) return;
            opening.current = false;
            event.currentTarget.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
          }}
          onEscapeKeyDown={(event) => event.stopPropagation()}
        >
          {choices.map((choice) => (
            <Menu.Item key={choice.id} className="ctl-menu-item" onSelect={() => onChoose(choice.id)}>
              {choice.label}
            </Menu.Item>
          ))}
        </Menu.Content>
      </Menu.Portal>
    </Menu.Root>
  );
}
