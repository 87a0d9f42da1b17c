import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ALERTS, MODALS } from '../../services/app/overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ExclusiveTasks } from '../../helpers/exclusive-tasks';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { isStorageFull } from '../../services/storage/storage-full';
import { SurveyChangedError } from '../../services/surveys/survey-changed-error';
import { Surveys } from '../../services/surveys/surveys';
import { WorkingCopies } from '../../services/surveys/working-copies';
import { askAboutValidationErrors } from '../validation-errors/validation-errors-popup';
import { FormBuild } from './form-build';
import { FormSession } from './form-session';

/** Done, Cancel and leaving without saving share one lane. */
const EXIT = 'exit';

/** How a save of the screen's record goes. */
export interface SaveOptions {
  /** The record's `Survey.Valid` takes it when given. */
  valid?: boolean;
  /** Change detection before the record is stored. */
  diff: boolean;
  /** Leaves the screen once the record is stored. */
  goBack?: boolean;
}

/** What the user chose when the record had been saved in another window since it was opened. */
type ChangedElsewhereChoice = 'overwrite' | 'reload' | 'stay';

/**
 * How the form screen's record comes in and goes out: Done (validate, then store and leave, or
 * "Save Anyway") and Cancel of a new record. A save never silently replaces a copy that another
 * window stored after this screen opened the record: the user chooses. Every way out, and every
 * save, first waits for all controls to exist, since a control may write its slot as it starts.
 */
@Injectable()
export class FormFinishing {
  private readonly session = inject(FormSession);
  private readonly build = inject(FormBuild);
  private readonly surveys = inject(Surveys);
  private readonly alerts = inject(ALERTS);
  private readonly modals = inject(MODALS);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly workingCopies = inject(WorkingCopies);

  /** True while a save of the record runs. */
  readonly savingSurvey = signal(false);
  /** Only a record created for this visit can be cancelled. */
  readonly showCancel = inject(ActivatedRoute).snapshot.data['state'] === 'tab.new-detail';
  /** One way out at a time: a second tap while a popup opens or a save runs does nothing. */
  private readonly exits = new ExclusiveTasks<typeof EXIT>();

  /** The record the route read: the one place where the screen takes its record. */
  open(record: SurveyRecord): void {
    this.session.open(record);
  }

  /** The system's back step: a new record asks as Cancel does, a stored one as leaving without saving. */
  leave(): Promise<void> {
    return this.showCancel ? this.cancel() : this.close();
  }

  /** Leaves without saving, once the user agrees that nothing is stored. */
  close(): Promise<void> {
    return this.exits.run(EXIT, async () => {
      await this.build.finished();
      if (await this.confirm('CONFIRM_CLOSE', 'NO_CHANGES_SAVED')) this.afterSave();
    });
  }

  /** "Done": validates, then stores the record and leaves; with errors the user chooses. */
  save(): Promise<void> {
    return this.exits.run(EXIT, async () => {
      await this.build.finished();
      const errors = this.surveys.validate(this.session.template, this.session.fieldOnScreen);
      if (errors.length === 0) {
        await this.doSave({ valid: true, diff: true, goBack: true });
        return;
      }
      const saveAnyway = await askAboutValidationErrors(
        this.modals,
        this.surveys.htmlifyErrors(errors),
        'FORM_CONTROLLER__SAVE_ANYWAY',
      );
      if (saveAnyway) await this.doSave({ diff: true, goBack: true });
    });
  }

  /** "Cancel" on a new record: asks, then deletes it and goes back. */
  cancel(): Promise<void> {
    return this.exits.run(EXIT, async () => {
      await this.build.finished();
      if (!(await this.confirm('FORM_CONTROLLER__CONFIRM_CANCEL_TITLE', 'FORM_CONTROLLER__CONFIRM_CANCEL_MESSAGE'))) return;
      await this.surveys.remove(this.session.template);
      this.afterSave();
    });
  }

  /**
   * Stores the record; a failed save keeps the screen open with its entries and their working
   * copy, and says why. True once the record is stored.
   */
  async doSave(options: SaveOptions): Promise<boolean> {
    this.savingSurvey.set(true);
    try {
      await this.build.finished();
      if (!(await this.storeOrAsk(options))) return false;
      await this.stored(options);
      return true;
    } catch (error) {
      await this.showSaveFailure(error);
      return false;
    } finally {
      this.savingSurvey.set(false);
    }
  }

  afterSave(): void {
    void this.nav.navigateBack(this.showCancel ? '/tab/new' : '/tab/surveys');
  }

  /**
   * True once the record is stored. When another window stored it after it was opened here, the
   * user overwrites that copy, takes it in place of the entries here, or stays as they are.
   */
  private async storeOrAsk(options: SaveOptions): Promise<boolean> {
    try {
      await this.store(options, true);
      return true;
    } catch (error) {
      if (!(error instanceof SurveyChangedError)) throw error;
      const choice = await this.askAboutChangeElsewhere();
      if (choice === 'overwrite') {
        await this.store(options, false);
        return true;
      }
      if (choice === 'reload') await this.reload(error.stored);
      return false;
    }
  }

  /** The one place where the screen's record reaches the store. */
  private async store({ valid, diff }: SaveOptions, ifUnchanged: boolean): Promise<void> {
    const record = this.session.template;
    if (valid !== undefined) record.Survey.Valid = valid;
    await this.surveys.save({ survey: record, diff, ifUnchanged });
  }

  /** Leaving, the working copy has served; staying, it follows the record's new revision. */
  private async stored({ goBack }: SaveOptions): Promise<void> {
    const record = this.session.template;
    if (!goBack) {
      this.workingCopies.keep(record);
      return;
    }
    await this.workingCopies.discard(record.SurveyID);
    this.afterSave();
  }

  /** The other window's copy replaces the entries here, which the user chose to give up. */
  private async reload(stored: SurveyRecord): Promise<void> {
    await this.workingCopies.discard(stored.SurveyID);
    this.open(stored);
    this.session.runTriggersForSections();
  }

  private async askAboutChangeElsewhere(): Promise<ChangedElsewhereChoice> {
    const role = await this.ask(
      'FORM_CONTROLLER__CHANGED_ELSEWHERE_TITLE',
      'FORM_CONTROLLER__CHANGED_ELSEWHERE_MESSAGE',
      [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: this.translate.instant('FORM_CONTROLLER__RELOAD'), role: 'reload' },
        { text: this.translate.instant('FORM_CONTROLLER__OVERWRITE'), role: 'overwrite' },
      ],
    );
    return role === 'overwrite' || role === 'reload' ? role : 'stay';
  }

  /** A question with Cancel and OK, titled and worded by translation keys; true for OK. */
  async confirm(titleKey: string, messageKey: string): Promise<boolean> {
    const role = await this.ask(titleKey, messageKey, [
      { text: this.translate.instant('CANCEL'), role: 'cancel' },
      { text: 'OK', role: 'confirm' },
    ]);
    return role === 'confirm';
  }

  /** An alert with the translated title and text; the role of the button that closed it. */
  private async ask(
    titleKey: string,
    messageKey: string,
    buttons: { text: string; role: string }[],
  ): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: this.translate.instant(titleKey),
      message: this.translate.instant(messageKey),
      buttons,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  }

  private async showSaveFailure(error: unknown): Promise<void> {
    console.error('The survey could not be saved:', error);
    // The entries stay on screen; their working copy is brought up to date for a reload.
    void this.workingCopies.flush();
    const text = isStorageFull(error) ? 'FORM_CONTROLLER__STORAGE_FULL' : 'FORM_CONTROLLER__SAVE_FAILED';
    const alert = await this.alerts.create({
      header: this.translate.instant('ERROR'),
      message: this.translate.instant(text),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
