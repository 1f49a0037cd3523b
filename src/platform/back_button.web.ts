/**
 * Browsers have no back button of their own for the page to hear: browser back moves the history, and
 * the navigator turns that into a back action, which reaches the dialogs as a back action does.
 */
export const backButton = {
  subscribe(_handler: () => boolean): () => void {
    return () => {};
  },
};
