/**
 * Lets the browser's Back close the dialog or sheet on top before it leaves the screen. On the
 * device the dialogs' own back-button handling does it, so there is nothing to do there.
 */
export type OverlayBack = {
  /**
   * Called when an overlay opens. `onBack` runs when Back leaves it and says whether it closed (a
   * dialog that may not be dismissed stays, and Back then does nothing). The returned function is
   * called once the overlay has closed.
   */
  opened(onBack: () => boolean): () => void;
};
