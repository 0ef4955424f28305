import { action, makeObservable, observable } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { AuthenticationService } from '@/services/AuthenticationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface EventDialogDeps {
  auth: Pick<AuthenticationService, 'userId'>;
  getEventDialogDescription: (event: string) => Promise<Map<string, string>>;
  closeEventDialog: (userId: string) => Promise<boolean>;
}

const eventDialogDefaults: Defaults<EventDialogDeps> = {
  auth: () => locator.get(AuthenticationService),
  getEventDialogDescription: () => (event) => ApiV2.getEventDialogDescription(event),
  closeEventDialog: () => (userId) => ApiV2.closeEventDialog(userId),
};

/** The event message's texts, and the note to the gateway that the member has seen it. */
export class EventDialogViewModel {
  readonly tag = 'EventDialogViewModel';
  isBusy = false;
  title = '';
  message = '';

  private readonly deps: EventDialogDeps;
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<EventDialogDeps> = {}) {
    this.deps = withDefaults(deps, eventDialogDefaults);
    makeObservable<this, 'setBusy' | 'setTexts'>(this, {
      isBusy: observable,
      title: observable,
      message: observable,
      setBusy: action,
      setTexts: action,
    });
  }

  /** The first entry of the answer is the title and its text; none, or a failure, leaves both empty. */
  readonly initialize = async (event: string): Promise<void> => {
    const live = this.runs.begin();
    this.setBusy(true);
    try {
      const description = await this.deps.getEventDialogDescription(event);
      const first = [...description][0];
      if (first && live()) this.setTexts(first[0], first[1]);
    } catch (e) {
      showLog(`${this.tag} : event texts not loaded: ${String(e)}`);
    } finally {
      if (live()) this.setBusy(false);
    }
  };

  /** Tells the gateway the event was seen; completes once it has answered, whatever the answer. */
  readonly closeDialog = async (): Promise<void> => {
    try {
      const closed = await this.deps.closeEventDialog(this.deps.auth.userId);
      if (!closed) showLog(`${this.tag} : the gateway did not take the close`);
    } catch (e) {
      showLog(`${this.tag} : close not sent: ${String(e)}`);
    }
  };

  readonly dispose = (): void => {
    this.runs.end();
  };

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private setTexts(title: string, message: string): void {
    this.title = title;
    this.message = message;
  }
}
