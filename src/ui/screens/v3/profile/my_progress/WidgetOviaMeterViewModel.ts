import { startOfDay, startOfMonth } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiV3 } from '@/api/ApiV3';
import { showLog } from '@/helpers/AppHelper';
import type { ModelOviaMeterData } from '@/models/ModelOviaMeter';
import { Utils } from '@/ui/screens/v3/core/Utils';
import { wireDay } from './progressDates';
import { RangePickerController } from './RangePickerController';

/** What a box shows while the panel holds no value for it. */
export const NO_VALUE = '--:--:--';

export const OVIA_BOXES = [
  {
    key: 'dailyaveragetime',
    caption: 'ovia Avg. time',
    description: 'Your average usage time of ovia soundscape',
  },
  {
    key: 'longestsession',
    caption: 'Longest session',
    description: 'Your longest session using ovia soundscape',
  },
  // The last three gaps are no-break spaces.
  {
    key: 'totaloviatime',
    caption: 'Total ovia time',
    description: 'Your total time\u00a0spent\u00a0on\u00a0ovia.',
  },
] as const;

export interface WidgetOviaMeterDeps {
  api: Pick<ApiV3, 'getOviaMeterData'>;
  now: () => Date;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The usage meter: three totals over a range of days, this month at first. */
export class WidgetOviaMeterViewModel {
  readonly tag = 'WidgetOviaMeter';
  isBusy = false;
  record: ModelOviaMeterData | undefined = undefined;
  rangeLabel = 'This Month';
  readonly picker: RangePickerController;

  private readonly deps: WidgetOviaMeterDeps;
  // Each load and each dispose moves it on: only the newest load of a live panel fills it.
  private request = 0;

  constructor(deps: Partial<WidgetOviaMeterDeps> = {}) {
    this.deps = { api: deps.api ?? new ApiV3(), now: deps.now ?? (() => new Date()) };
    this.picker = new RangePickerController(this.deps.now());
    makeObservable<this, 'answer'>(this, {
      isBusy: observable,
      record: observableRef,
      rangeLabel: observable,
      answer: action,
      initialize: action,
      apply: action,
    });
  }

  /** Hours:minutes:seconds of each box, in the table's order. */
  get values(): string[] {
    return OVIA_BOXES.map(({ key }) => {
      const seconds = this.record?.[key];
      return seconds === undefined ? NO_VALUE : Utils.convertSecondToHHMMSSFormat(seconds);
    });
  }

  readonly initialize = (): void => {
    const today = startOfDay(this.deps.now());
    this.isBusy = true;
    void this.load(startOfMonth(today), today);
  };

  /** "Set" of the range picker: nothing until both ends are picked. */
  readonly apply = (close: () => void): void => {
    this.rangeLabel = this.picker.applyTo(this.load, close) ?? this.rangeLabel;
  };

  readonly dispose = (): void => {
    this.request += 1;
  };

  private readonly load = async (start: Date, end: Date): Promise<void> => {
    const request = ++this.request;
    showLog(`${this.tag} : range ${wireDay(start)} to ${wireDay(end)}`);
    try {
      const meter = await this.deps.api.getOviaMeterData(wireDay(start), wireDay(end));
      if (!meter.response) throw new Error('the answer has no "response"');
      this.answer(request, meter.response);
    } catch (e) {
      showLog(`${this.tag} : not loaded: ${describe(e)}`);
      this.answer(request, undefined);
    }
  };

  private answer(request: number, record: ModelOviaMeterData | undefined): void {
    if (request !== this.request) return;
    this.isBusy = false;
    if (record) this.record = record;
  }
}
