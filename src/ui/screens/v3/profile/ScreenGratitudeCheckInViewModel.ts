import { action, makeObservable, observable } from 'mobx';
import { ApiV3, VersionedApiError } from '@/api/ApiV3';
import { showLog } from '@/helpers/AppHelper';
import { RunEpoch } from '@/ui/RunEpoch';
import type { ShowToast } from '@/ui/toast';
import { checkInDate } from './gratitudeDates';

export const NOTE_NOT_LOADED = "Today's note could not be loaded.";
export const HEADLINE_LIMIT = 100;
export const NOTES_LIMIT = 300;

export interface GratitudeCheckInDeps {
  api: Pick<ApiV3, 'fetchGratitudeCheckin' | 'insertTodayGratitudeNote'>;
  /** Takes this screen off the stack (when no callback was given). */
  close: () => void;
  toast: ShowToast;
  now: () => Date;
}

export type CheckInLoad = 'loading' | 'loaded' | 'failed';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Today's sentence and gratitude note. Opened with a callback it never closes itself: it reports
 * whether today's note is written and the opener closes it.
 */
export class ScreenGratitudeCheckInViewModel {
  readonly tag = 'ScreenGratitudeCheckInView';
  load: CheckInLoad = 'loading';
  sentence = '';
  headline = '';
  notes = '';
  /** The stored notes, shown as the field's hint. */
  notesHint = '';
  isSubmitted = false;
  /** A Submit is on its way. */
  isBusy = false;
  readonly dateText: string;

  private readonly deps: GratitudeCheckInDeps;
  private readonly epoch = new RunEpoch();
  // The member has left: an answer that comes later changes nothing.
  private left = false;

  constructor(
    deps: Partial<GratitudeCheckInDeps> & Pick<GratitudeCheckInDeps, 'close' | 'toast'>,
    private readonly callback?: (done: boolean) => void,
  ) {
    this.deps = {
      api: deps.api ?? new ApiV3(),
      now: deps.now ?? (() => new Date()),
      ...deps,
    };
    this.dateText = checkInDate(this.deps.now());
    makeObservable<this, 'setLoaded' | 'setLoad' | 'setBusy' | 'setSubmitted'>(this, {
      load: observable,
      sentence: observable,
      headline: observable,
      notes: observable,
      notesHint: observable,
      isSubmitted: observable,
      isBusy: observable,
      setHeadline: action,
      setNotes: action,
      setLoaded: action,
      setLoad: action,
      setBusy: action,
      setSubmitted: action,
    });
  }

  readonly initialize = (): void => void this.fetch(this.epoch.begin());

  readonly dispose = (): void => this.epoch.end();

  /** Only after a failed load: the form area offers to ask again. */
  readonly retry = (): void => {
    if (this.load === 'failed') void this.fetch(this.epoch.current());
  };

  readonly setHeadline = (text: string): void => void (this.headline = text.slice(0, HEADLINE_LIMIT));

  readonly setNotes = (text: string): void => void (this.notes = text.slice(0, NOTES_LIMIT));

  /** A written note is not sent again; a new one is sent exactly as typed. */
  readonly submit = async (): Promise<void> => {
    if (this.isBusy || this.left || this.load !== 'loaded') return;
    if (this.isSubmitted) return this.finish(true);
    const live = this.epoch.current();
    this.setBusy(true);
    try {
      const outcome = await this.deps.api.insertTodayGratitudeNote(this.headline, this.notes);
      if (!live() || this.left) return;
      if (outcome.accepted) {
        this.setSubmitted();
        this.finish(true);
      } else {
        this.deps.toast(VersionedApiError.server(outcome.message).message);
      }
    } catch (e) {
      showLog(`${this.tag} : the note was not sent: ${errorText(e)}`);
      if (live() && !this.left) this.deps.toast(errorText(e));
    } finally {
      if (live()) this.setBusy(false);
    }
  };

  /** The title bar's back and the system back. */
  readonly back = (): void => this.finish(this.isSubmitted);

  private finish(done: boolean): void {
    if (this.left) return;
    this.left = true;
    if (this.callback) this.callback(done);
    else this.deps.close();
  }

  private async fetch(live: () => boolean): Promise<void> {
    this.setLoad('loading');
    try {
      const { response } = await this.deps.api.fetchGratitudeCheckin();
      if (live()) this.setLoaded(response?.sentence ?? '', response?.headline ?? '', response?.notes ?? '');
    } catch (e) {
      showLog(`${this.tag} : today's note not loaded: ${errorText(e)}`);
      if (live()) this.setLoad('failed');
    }
  }

  private setLoaded(sentence: string, headline: string, notes: string): void {
    this.sentence = sentence;
    this.headline = headline;
    this.notes = notes;
    this.notesHint = notes;
    this.isSubmitted = headline !== '' && notes !== '';
    this.load = 'loaded';
  }

  private setLoad(load: CheckInLoad): void {
    this.load = load;
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private setSubmitted(): void {
    this.isSubmitted = true;
  }
}
