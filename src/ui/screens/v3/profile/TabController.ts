import { action, makeObservable, observable, observableRef } from 'mobx';

/**
 * The selected tab of a tab shell, set by a chip tap or by the pages coming to rest after a swipe.
 * Only the selected page is live, and while the member drags, the pages dragged into view.
 */
export class TabController {
  index = 0;
  private dragged: readonly number[] = [];

  constructor(readonly length: number) {
    makeObservable<this, 'dragged'>(this, {
      index: observable,
      dragged: observableRef,
      animateTo: action,
      dragInView: action,
      settle: action,
    });
  }

  /** Selects the tab; an index outside the tabs changes nothing. */
  readonly animateTo = (index: number): void => {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  };

  /** A drag shows these pages (the selected one among them) until the pages come to rest. */
  readonly dragInView = (pages: readonly number[]): void => {
    this.dragged = pages;
  };

  /** The pages came to rest on this one: it is selected and every other page is dropped. */
  readonly settle = (index: number): void => {
    this.dragged = [];
    this.animateTo(index);
  };

  isLive(index: number): boolean {
    return index === this.index || this.dragged.includes(index);
  }
}
