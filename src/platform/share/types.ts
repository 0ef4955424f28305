/** The system share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has closed; rejects where the platform has no share sheet. */
  share(text: string): Promise<void>;
}
