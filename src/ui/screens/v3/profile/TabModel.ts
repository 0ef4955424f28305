import type { ReactNode } from 'react';

/** One tab of `WidgetTabView`: its chip's title and the page shown while it is selected. */
export class TabModel {
  constructor(
    readonly title: string,
    readonly content: ReactNode,
  ) {}
}
