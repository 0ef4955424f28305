import { createElement, type ReactElement } from 'react';
import styles from './AppStyles.module.css';

/** A design length: a number is logical pixels, a text any CSS length (such as "calc(20 * var(--h))"). */
export type Length = number | string;

interface DividerSize {
  height?: Length;
  width?: Length;
}

function divider({ height = 20, width = 0 }: DividerSize = {}): ReactElement {
  return createElement('div', { className: styles.divider, style: { height, width }, 'aria-hidden': true });
}

/** Class names of the theme's text roles and the shared looks; `titleStyle` is the title of most screens. */
export const AppStyles = {
  divider,
  titleStyle: styles.titleStyle ?? '',
  displayMedium: styles.displayMedium ?? '',
  titleSmall: styles.titleSmall ?? '',
  bodyLarge: styles.bodyLarge ?? '',
  bodyMedium: styles.bodyMedium ?? '',
  labelLarge: styles.labelLarge ?? '',
  gradientButton: styles.gradientButton ?? '',
  gradientButtonShadow: styles.gradientButtonShadow ?? '',
};
