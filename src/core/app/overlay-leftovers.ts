/** The toolkit's overlays that hide the page behind them while shown (a toast hides nothing), with the event each sends once it has closed. */
const CLOSED_EVENTS: Readonly<Record<string, string>> = {
  'ion-alert': 'ionAlertDidDismiss',
  'ion-modal': 'ionModalDidDismiss',
  'ion-loading': 'ionLoadingDidDismiss',
  'ion-popover': 'ionPopoverDidDismiss',
  'ion-action-sheet': 'ionActionSheetDidDismiss',
  'ion-picker': 'ionPickerDidDismiss',
};
const SELECTOR = Object.keys(CLOSED_EVENTS).join(', ');

/**
 * When two overlays close close together (the sign-in dialog and its loading overlay, a dialog
 * closed from its own alert), the toolkit can leave the app's view hidden from screen readers and
 * the page locked from scrolling, with nothing left on screen. Once the last such overlay has
 * closed, both are put back.
 */
export function clearOverlayLeftovers(doc: Document): void {
  const closed = (event: Event) => {
    const shown = [...doc.querySelectorAll(SELECTOR)].some(
      (overlay) => overlay !== event.target && !overlay.classList.contains('overlay-hidden'),
    );
    if (shown) return;
    doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  for (const name of Object.values(CLOSED_EVENTS)) doc.addEventListener(name, closed, true);
}
