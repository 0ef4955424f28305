import type { ButtonHTMLAttributes } from 'react';

export type PlainButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'disabled' | 'type'
> & {
  onPress?: () => void;
  isDisabled?: boolean;
};

/**
 * The page's own button, for the screens a member sees first (the sign-in intro, the home tab): they
 * show before any library code loads. Takes the same `onPress` and `isDisabled` as the library's
 * button elsewhere; the press calls `onPress` with no argument.
 */
export function PlainButton({ onPress, isDisabled, ...rest }: PlainButtonProps) {
  return <button {...rest} type="button" disabled={isDisabled} onClick={() => onPress?.()} />;
}
