import { DOCUMENT } from '@angular/common';
import { DestroyRef, effect, Injectable, Injector, inject, untracked } from '@angular/core';
import { WorkingCopies } from '../../services/surveys/working-copies';
import { FormSession } from './form-session';

/**
 * Keeps a working copy of the screen's record while it is edited, so that what was typed
 * survives a reload or the system ending the app. The copy goes when the screen is left: Done and
 * Cancel have dealt with it, and leaving otherwise drops unsaved edits as it always has.
 */
@Injectable()
export class FormWorkingCopy {
  private readonly session = inject(FormSession);
  private readonly workingCopies = inject(WorkingCopies);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** From now on every change of the record is kept, a moment later, and at once when the app is put away. */
  keepWhileEdited(): void {
    let opened = true;
    effect(() => {
      this.session.revision();
      // The record as it was opened needs no copy.
      if (opened) {
        opened = false;
        return;
      }
      untracked(() => this.workingCopies.keep(this.session.template));
    }, { injector: this.injector });
    const putAway = () => {
      if (this.document.visibilityState === 'hidden') void this.workingCopies.flush();
    };
    const unloading = () => void this.workingCopies.flush();
    const view = this.document.defaultView;
    this.document.addEventListener('visibilitychange', putAway);
    view?.addEventListener('pagehide', unloading);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('visibilitychange', putAway);
      view?.removeEventListener('pagehide', unloading);
      void this.workingCopies.discard(this.session.template.SurveyID);
    });
  }
}
