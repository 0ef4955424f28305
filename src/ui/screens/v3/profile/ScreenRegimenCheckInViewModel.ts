import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiV3, RegimenTaskKey } from '@/api/ApiV3';
import { showLog } from '@/helpers/AppHelper';
import { RegimenData } from '@/models/ModelDailyRegimenNotification';
import { RunEpoch } from '@/ui/RunEpoch';
import type { BreathingPlayer } from './BreathingPlayer';

export const BREATHING_DONE = 'Good Job!! \nNow get started with your next\u00a0activity.';
export const GRATITUDE_DONE = 'Well done!! \nNow head towards your ovia\u00a0time\n';
export const NO_REGIMEN = "Today's regimen could not be loaded.";

export interface RegimenBackend extends Pick<ApiV3, 'fetchDailyRegimen' | 'updateRegimenStatus'> {
  /** The breathing track's address ("" when there is none); rejects when the member record cannot be refreshed. */
  trackAddress(trackId: string): Promise<string>;
}

export interface RegimenNavigation {
  /** Pushes the gratitude check-in; it has been closed again when `onDone` runs. */
  openCheckIn(onDone: (done: boolean) => void): void;
  /** The next listening flow of the rotation. */
  rotate(): unknown;
}

export interface RegimenMessages {
  toast(text: string): void;
  /** Follows a snack bar already showing instead of hiding it. */
  snackbar(text: string): void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Today's three regimen tasks: breathing, the gratitude check-in and ovia time. */
export class ScreenRegimenCheckInViewModel {
  readonly tag = 'ScreenRegimenCheckInView';
  isLoading = false;
  regimenData: RegimenData = RegimenData.fromJson({});

  private readonly epoch = new RunEpoch();
  private taps = 0;

  constructor(
    private readonly backend: RegimenBackend,
    private readonly navigation: RegimenNavigation,
    private readonly messages: RegimenMessages,
    readonly player: BreathingPlayer,
  ) {
    makeObservable<this, 'setLoading' | 'setData'>(this, {
      isLoading: observable,
      regimenData: observableRef,
      setLoading: action,
      setData: action,
    });
  }

  get allDone(): boolean {
    const { three_min_breathing, gratitude_checkin, thirty_min_ovia } = this.regimenData;
    return three_min_breathing === true && gratitude_checkin === true && thirty_min_ovia === true;
  }

  readonly initialize = (): void => void this.reload(this.epoch.begin(), true);

  readonly dispose = (): void => {
    this.epoch.end();
    void this.player.release();
  };

  /** Plays the day's track from its start, also when the task is done; the track's end posts the task. */
  readonly playBreathing = async (): Promise<void> => {
    const live = this.epoch.current();
    const tap = ++this.taps;
    const trackId = this.regimenData.track_id;
    // No id, no address that could come back: nothing is sent.
    if (!trackId) return this.player.showUnavailable();
    let url: string;
    try {
      url = await this.backend.trackAddress(trackId);
    } catch (e) {
      return showLog(`${this.tag} : member record not refreshed: ${errorText(e)}`);
    }
    if (live() && tap === this.taps) this.player.initPlayer(url, () => void this.onMusicComplete());
  };

  readonly openGratitude = (): void =>
    this.navigation.openCheckIn((done) => {
      if (done && this.regimenData.gratitude_checkin !== true) void this.complete('gratitude_checkin');
    });

  /** Marked done on the tap; the flow opens once the regimen has been read again. */
  readonly openOviaTime = async (): Promise<void> => {
    if (this.regimenData.thirty_min_ovia === true) return void this.navigation.rotate();
    if (await this.complete('thirty_min_ovia')) this.navigation.rotate();
  };

  private readonly onMusicComplete = async (): Promise<void> => {
    this.player.hide();
    await this.complete('three_min_breathing');
  };

  /** Posts the task, reads the regimen again and says what comes next; true when the read worked. */
  private async complete(key: RegimenTaskKey): Promise<boolean> {
    const live = this.epoch.current();
    if (!live()) return false;
    this.setLoading(true);
    try {
      const outcome = await this.backend.updateRegimenStatus(key);
      if (!outcome.accepted) showLog(`${this.tag} : ${key} refused (${outcome.httpStatus})`);
    } catch (e) {
      showLog(`${this.tag} : ${key} not sent: ${errorText(e)}`);
    }
    if (!live()) return false;
    const read = await this.reload(live, false);
    if (!live()) return false;
    if (key === 'three_min_breathing') this.messages.snackbar(BREATHING_DONE);
    if (key === 'gratitude_checkin') this.messages.snackbar(GRATITUDE_DONE);
    return read;
  }

  private async reload(live: () => boolean, onOpen: boolean): Promise<boolean> {
    this.setLoading(true);
    try {
      const { response } = await this.backend.fetchDailyRegimen();
      if (!live()) return false;
      if (!response) throw new Error(NO_REGIMEN);
      this.setData(response);
      return true;
    } catch (e) {
      if (!live()) return false;
      showLog(`${this.tag} : regimen not loaded: ${errorText(e)}`);
      if (onOpen) this.messages.toast(errorText(e));
      return false;
    } finally {
      if (live()) this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setData(data: RegimenData): void {
    this.regimenData = data;
  }
}
