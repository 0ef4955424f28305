import { format } from 'date-fns';
import { makeObservable, observable, runInAction } from 'mobx';
import { CustomDayPicker } from './CustomDayPicker';

export interface BirthDateDeps {
  /** Shows the birth-date wheel; answers the confirmed day, or nothing when cancelled. */
  pickDate: (picker: CustomDayPicker) => Promise<Date | undefined>;
  now: () => Date;
}

/** The sign-up form's birth date: picked on the wheel, kept as "dd/MM/yyyy". */
export class BirthDateField {
  readonly dateFormat = 'dd/MM/yyyy';
  readonly minimumAge = 13;
  dob = '';

  constructor(private readonly deps: BirthDateDeps) {
    makeObservable(this, { dob: observable });
  }

  /** The wheel, then the confirmed day; `live` says whether the screen still wants it. */
  readonly pick = async (live: () => boolean): Promise<void> => {
    const picked = await this.deps.pickDate(CustomDayPicker.forBirthDate(this.deps.now(), this.minimumAge));
    if (picked && live()) runInAction(() => (this.dob = format(picked, this.dateFormat)));
  };
}
