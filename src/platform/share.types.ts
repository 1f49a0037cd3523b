/**
 * What became of a text offered: `'copied'` when, for want of a share sheet, it was put on the clipboard
 * instead, for the caller to tell the player; nothing otherwise, whether it was shared or the sheet closed.
 * A platform that always has a share sheet has nothing to report and simply returns.
 */
export type ShareOutcome = 'copied' | void;

/** The system share sheet. */
export interface ShareSheet {
  /** Offers a text to the apps that take one, with a subject for those that use it. */
  shareText(message: string, subject: string): Promise<ShareOutcome>;
}
