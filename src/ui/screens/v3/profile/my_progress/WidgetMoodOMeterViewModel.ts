import { startOfDay, subDays } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiV3, type ReminderKind } from '@/api/ApiV3';
import { showLog } from '@/helpers/AppHelper';
import { openNotificationAllScreen } from '@/ui/screens/notification/openNotificationAllScreen';
import { type MoodDay, moodDays, wireDay, yearLabel } from './progressDates';
import { RangePickerController } from './RangePickerController';

export interface WidgetMoodOMeterDeps {
  api: Pick<ApiV3, 'getMoodOMeter'>;
  /** Pushes the weekday reminder screen of one reminder kind. */
  openReminders: (kind: ReminderKind) => unknown;
  now: () => Date;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The Mood-O-Meter: one column per day, newest first, and the range's average mood. */
export class WidgetMoodOMeterViewModel {
  readonly tag = 'WidgetMoodOMeter';
  isBusy = false;
  days: MoodDay[] = [];
  /** The server's average; 0 (none yet) hides the average line. */
  average = 0;
  rangeLabel = 'Last 30 days';
  readonly picker: RangePickerController;

  private readonly deps: WidgetMoodOMeterDeps;
  // Each load and each dispose moves it on: only the newest load of a live panel fills it.
  private request = 0;

  constructor(deps: Partial<WidgetMoodOMeterDeps> = {}) {
    this.deps = {
      api: deps.api ?? new ApiV3(),
      openReminders: deps.openReminders ?? ((kind) => openNotificationAllScreen(kind)),
      now: deps.now ?? (() => new Date()),
    };
    this.picker = new RangePickerController(this.deps.now());
    makeObservable<this, 'answer'>(this, {
      isBusy: observable,
      days: observableRef,
      average: observable,
      rangeLabel: observable,
      answer: action,
      initialize: action,
      apply: action,
    });
  }

  /** The emoji of the average, for an average on the scale only. */
  get averageMood(): number | undefined {
    return Number.isInteger(this.average) && this.average >= 1 && this.average <= 10
      ? this.average
      : undefined;
  }

  get year(): string {
    return yearLabel(this.days, this.deps.now());
  }

  readonly initialize = (): void => {
    const today = startOfDay(this.deps.now());
    void this.load(subDays(today, 30), today);
  };

  /** "Set" of the range picker: nothing until both ends are picked. */
  readonly apply = (close: () => void): void => {
    this.rangeLabel = this.picker.applyTo(this.load, close) ?? this.rangeLabel;
  };

  readonly openReminders = (): void => {
    void this.deps.openReminders('moodcheckin');
  };

  readonly dispose = (): void => {
    this.request += 1;
  };

  private readonly load = async (start: Date, end: Date): Promise<void> => {
    const request = ++this.request;
    this.isBusy = true;
    this.days = [];
    try {
      const meter = await this.deps.api.getMoodOMeter(wireDay(start), wireDay(end));
      this.answer(request, () => {
        this.days = moodDays(start, end, meter.response ?? []);
        this.average = meter.avg ?? 0;
      });
    } catch (e) {
      showLog(`${this.tag} : not loaded: ${describe(e)}`);
      this.answer(request, () => undefined);
    }
  };

  private answer(request: number, fill: () => void): void {
    if (request !== this.request) return;
    this.isBusy = false;
    fill();
  }
}
