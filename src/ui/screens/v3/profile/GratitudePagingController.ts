import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { GratitudeListItem, ModelGratitudeList } from '@/models/ModelGratitudeList';
import { RunEpoch } from '@/ui/RunEpoch';

/** One page of the journal, counting from 1. */
export type GratitudePageSource = (page: number) => Promise<ModelGratitudeList>;

const FIRST_PAGE = 1;

/**
 * The journal as far as it is loaded: the notes so far, the next page to ask for (none after the
 * last one) and the error of the last request, which a retry repeats.
 */
export class GratitudePagingController {
  readonly tag = 'ScreenGratitudeList';
  items: GratitudeListItem[] = [];
  nextPageKey: number | undefined = FIRST_PAGE;
  error: unknown = undefined;
  isLoading = false;

  private readonly epoch = new RunEpoch();

  constructor(private readonly fetchPage: GratitudePageSource) {
    makeObservable<this, 'append' | 'fail' | 'setLoading'>(this, {
      items: observableShallow,
      nextPageKey: observable,
      error: observableRef,
      isLoading: observable,
      append: action,
      fail: action,
      setLoading: action,
    });
  }

  /** No page is left to ask for. */
  get isComplete(): boolean {
    return this.nextPageKey === undefined;
  }

  /** The first page, unless a page is already loaded or on its way. */
  readonly initialize = (): void => {
    this.epoch.begin();
    if (this.items.length === 0 && this.nextPageKey === FIRST_PAGE) this.load(true);
  };

  readonly dispose = (): void => {
    this.epoch.end();
    this.setLoading(false);
  };

  /** The member has scrolled near the end: the next page, unless one is loading or failed. */
  readonly requestNext = (): void => {
    if (this.error === undefined) this.load(false);
  };

  /** Repeats the failed request. */
  readonly retry = (): void => {
    if (this.error !== undefined) this.load(true);
  };

  private load(clearError: boolean): void {
    const key = this.nextPageKey;
    if (key === undefined || this.isLoading || this.epoch.ended()) return;
    if (clearError) this.fail(undefined);
    const live = this.epoch.current();
    this.setLoading(true);
    this.fetchPage(key).then(
      (page) => {
        if (!live()) return;
        const notes = page.response;
        const total = page.pagination?.total_pages;
        if (notes === undefined || total === undefined) {
          this.fail(new TypeError('the page has no list or no "total_pages"'));
          return;
        }
        // An empty page or a key at or past the last page ends the list: nothing more is asked.
        this.append(notes, key >= total || notes.length === 0 ? undefined : key + 1);
      },
      (e: unknown) => {
        showLog(`${this.tag} : page ${key} not loaded: ${e instanceof Error ? e.message : String(e)}`);
        if (live()) this.fail(e ?? new Error('page not loaded'));
      },
    );
  }

  private append(notes: readonly GratitudeListItem[], next: number | undefined): void {
    this.items.push(...notes);
    this.nextPageKey = next;
    this.isLoading = false;
  }

  private fail(error: unknown): void {
    this.error = error;
    if (error !== undefined) this.isLoading = false;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
