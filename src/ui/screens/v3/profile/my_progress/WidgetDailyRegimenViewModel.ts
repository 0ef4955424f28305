import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiV3 } from '@/api/ApiV3';
import { showLog } from '@/helpers/AppHelper';
import type { ModelDailyRegimenData } from '@/models/ModelDailyRegimen';
import { regimenDay } from './progressDates';

export interface WidgetDailyRegimenDeps {
  api: Pick<ApiV3, 'getDailyRegimenData'>;
  now: () => Date;
}

/** One bar: the value as sent, and where the bar stands (clamped to the bar's range). */
export interface RegimenBar {
  text: string;
  value: number;
  filled: number;
  max: number;
}

const bar = (value: number | undefined, max: number): RegimenBar => {
  const v = value ?? 0;
  return { text: String(v), value: v, filled: Math.min(max, Math.max(0, v)), max };
};

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Today's regimen statistics, as the server computes them. */
export class WidgetDailyRegimenViewModel {
  readonly tag = 'WidgetDailyRegimen';
  isLoading = false;
  regimenStats: ModelDailyRegimenData = {
    userid: undefined,
    completionrate: undefined,
    numberofdays: undefined,
  };

  private readonly deps: WidgetDailyRegimenDeps;
  private request = 0;

  constructor(deps: Partial<WidgetDailyRegimenDeps> = {}) {
    this.deps = { api: deps.api ?? new ApiV3(), now: deps.now ?? (() => new Date()) };
    makeObservable<this, 'answer'>(this, {
      isLoading: observable,
      regimenStats: observableRef,
      initialize: action,
      answer: action,
    });
  }

  get completionRate(): RegimenBar {
    return bar(this.regimenStats.completionrate, 100);
  }

  get numberOfDays(): RegimenBar {
    return bar(this.regimenStats.numberofdays, 365);
  }

  get year(): string {
    return String(this.deps.now().getFullYear());
  }

  readonly initialize = (): void => {
    const request = ++this.request;
    this.isLoading = true;
    const day = regimenDay(this.deps.now());
    this.deps.api.getDailyRegimenData(day, day).then(
      (answer) => {
        if (!answer.response) showLog(`${this.tag} : not loaded: the answer has no "response"`);
        this.answer(request, answer.response);
      },
      (e: unknown) => {
        showLog(`${this.tag} : not loaded: ${describe(e)}`);
        this.answer(request, undefined);
      },
    );
  };

  readonly dispose = (): void => {
    this.request += 1;
  };

  private answer(request: number, stats: ModelDailyRegimenData | undefined): void {
    if (request !== this.request) return;
    this.isLoading = false;
    if (stats) this.regimenStats = stats;
  }
}
