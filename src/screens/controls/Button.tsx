import type { ButtonHTMLAttributes } from 'react';
import { Icon, type IconName } from './Icon';
import './controls.css';

/** The looks of a button: the one main action, an ordinary action, or a quiet one in a bar or row. */
export type ButtonVariant = 'primary' | 'secondary' | 'quiet' | 'danger';

/** The class names of a button of this look, for a native button or a menu trigger. */
export function buttonClass(variant: ButtonVariant): string {
  return `ctl-button ctl-button-${variant}`;
}

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className'> {
  /** `secondary` when not given. */
  readonly variant?: ButtonVariant;
  /** Shown before the text. */
  readonly icon?: IconName;
}

/** A native button of one of the looks, of type "button" unless told otherwise. */
export function Button({ variant = 'secondary', icon, type = 'button', children, ...rest }: ButtonProps) {
  return (
    <button type={type} className={buttonClass(variant)} {...rest}>
      {icon === undefined ? null : <Icon name={icon} />}
      {children}
    </button>
  );
}
