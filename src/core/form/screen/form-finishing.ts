import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ExclusiveTasks } from '../../helpers/exclusive-tasks';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { Surveys } from '../../services/surveys/surveys';
import { askAboutValidationErrors } from '../validation-errors/validation-errors-popup';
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

/**
 * How the form screen's record comes in and goes out: Done (validate, then store and leave, or
 * "Save Anyway") and Cancel of a new record.
 */
@Injectable()
export class FormFinishing {
  private readonly session = inject(FormSession);
  private readonly surveys = inject(Surveys);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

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
      if (await this.confirm('CONFIRM_CLOSE', 'NO_CHANGES_SAVED')) this.afterSave();
    });
  }

  /** "Done": validates, then stores the record and leaves; with errors the user chooses. */
  save(): Promise<void> {
    return this.exits.run(EXIT, async () => {
      const errors = this.surveys.validate(this.session.template, this.session.fieldOnScreen);
      if (errors.length === 0) return this.doSave({ valid: true, diff: true, goBack: true });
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
      if (!(await this.confirm('FORM_CONTROLLER__CONFIRM_CANCEL_TITLE', 'FORM_CONTROLLER__CONFIRM_CANCEL_MESSAGE'))) return;
      await this.surveys.remove(this.session.template);
      this.afterSave();
    });
  }

  /** Stores the record; a failed save keeps the screen open and says why. */
  async doSave(options: SaveOptions): Promise<void> {
    this.savingSurvey.set(true);
    try {
      await this.store(options);
      if (options.goBack) this.afterSave();
    } catch (error) {
      await this.showSaveFailure(error);
    } finally {
      this.savingSurvey.set(false);
    }
  }

  afterSave(): void {
    void this.nav.navigateBack(this.showCancel ? '/tab/new' : '/tab/surveys');
  }

  /** The one place where the screen's record reaches the store. */
  private async store({ valid, diff }: SaveOptions): Promise<void> {
    const record = this.session.template;
    if (valid !== undefined) record.Survey.Valid = valid;
    await this.surveys.save({ survey: record, diff });
  }

  private async confirm(titleKey: string, messageKey: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.translate.instant(titleKey),
      message: this.translate.instant(messageKey),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private async showSaveFailure(error: unknown): Promise<void> {
    console.error('The survey could not be saved:', error);
    const alert = await this.alerts.create({
      header: this.translate.instant('ERROR'),
      message: error instanceof Error ? error.message : String(error),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
