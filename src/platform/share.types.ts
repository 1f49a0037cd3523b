/** The system share sheet. */
export interface ShareSheet {
  /** Offers a text to the apps that take one, with a subject for those that use it; the outcome is not reported. */
  shareText(message: string, subject: string): Promise<void>;
}
