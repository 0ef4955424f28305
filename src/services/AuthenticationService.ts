// Placeholder with the agreed surface; replaced by the accounts service.
export class AuthenticationService {
  userName = '';
  userId = '';
  pendingEmail = '';
  idToken: string | undefined = '';
  user: Record<string, unknown> = {};

  /** Reloads the member record; never fails. */
  async getUserDetails(): Promise<void> {}

  /** The sign-in client's current identity token (renewed when expired), kept in `idToken`. */
  async currentIdToken(): Promise<string | undefined> {
    return this.idToken;
  }
}
