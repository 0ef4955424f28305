/** The start-up check's answer: signed in or not, and a diagnostic trace no screen shows. */
export class LogViewModel {
  isUserSignedIn = false;
  logText = '';

  setIsUserSignedIn(value: boolean): void {
    this.isUserSignedIn = value;
  }

  setLogText(value: string): void {
    this.logText = value;
  }
}
