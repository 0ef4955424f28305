import { createElement, type ReactElement } from 'react';
import { hideKeyboard } from './keyboard';
import { ProgressBar } from './ProgressBar';
import { showSnackBar } from './snackBar';
import { buildKind } from '@/config/settings';

// Debug log lines. Release builds write nothing; callers never pass a token.
const { logging } = buildKind;

/** Drops the query (and fragment) of any address in a log line: queries carry e-mail addresses. */
export function withoutQuery(text: string): string {
  return text.replace(/(https?:\/\/[^\s?#"']*)[?#][^\s"']*/g, '$1');
}

export function showLog(text: string): void {
  if (!logging) return;
  console.log(withoutQuery(text));
}

function showProgressBar(): ReactElement {
  return createElement(ProgressBar);
}

export const AppHelper = { showLog, showSnackBar, hideKeyboard, showProgressBar };
