import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EMAIL_SUBMIT_SETTINGS } from '../../config/constants';
import { MainCtrl } from '../../controllers/main/main-ctrl';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { askAboutValidationErrors } from '../../form/validation-errors/validation-errors-popup';
import { FILE_VIEWER, FileViewerWriteError } from '../../platform/file-viewer/file-viewer-port';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer-port';
import type { SendResult, SurveyPoster } from './survey-poster';
import { SEND_ERROR_KEY, type SendMode } from './send-mode';
import { Surveys } from '../surveys/surveys';

export const PREVIEW_FILE_NAME = 'Preview.pdf';
export const EMAIL_ATTACHMENT_NAME = 'attachment.pdf';
/** Shown, untranslated, when a send posted the record but some of its media files are not in the bucket. */
export const UPLOAD_FILES_ERROR = 'Error uploading files.';

/** The navigation stack of the tab the surveys list sits in; its router outlet is one. */
export interface TabHistory {
  canGoBack(): boolean;
  pop(): Promise<unknown>;
}

/**
 * The surveys list's send, PDF preview and PDF e-mail of one record: validation first, then the
 * send with its media, then the record stamped and saved, with the loading indicator up while
 * the send runs and an alert for each way it ends.
 */
@Injectable({ providedIn: 'root' })
export class SurveySender {
  private readonly frame = inject(MainCtrl);
  private readonly surveys = inject(Surveys);
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly fileViewer = inject(FILE_VIEWER);
  private readonly mailComposer = inject(MAIL_COMPOSER);

  /** The AWS clients load with the first send, not with the list that offers it. */
  private async poster(): Promise<SurveyPoster> {
    const { SurveyPoster } = await import('./survey-poster');
    return this.injector.get(SurveyPoster);
  }

  /**
   * Sends the record (`send`), previews it as PDF (`preview`) or e-mails it as PDF (`email`).
   * Only a send whose media all reached the bucket stamps `SentTS`; every completed send sets
   * `Valid` and saves with change detection. After "Survey successfully uploaded." the tab
   * steps back once when `history` has a step before the list.
   */
  async sendSurvey(record: SurveyRecord, mode: SendMode = 'send', history?: TabHistory): Promise<void> {
    this.frame.showLoading();
    const errors = this.surveys.validate(record);
    if (errors.length > 0) {
      this.frame.hideLoading();
      if (await askAboutValidationErrors(this.modals, this.surveys.htmlifyErrors(errors), 'OPEN_SURVEY')) {
        await this.router.navigate(['/tab/surveys', record.SurveyID]);
      }
      return;
    }

    let result: SendResult;
    try {
      result = await (await this.poster()).send(record, mode);
    } catch (error) {
      console.log('Got upload error', error);
      this.frame.hideLoading();
      await this.showAlert('SURVEYS_CONTROLLER__UPLOAD_ERROR', this.translate.instant(SEND_ERROR_KEY));
      return;
    }
    this.frame.hideLoading();
    if (mode === 'preview') this.showPreview(result.answer);
    if (mode === 'email') this.composeEmail(result.answer);

    const complete = result.failedUploads === 0;
    if (mode === 'send' && complete) record.Survey.SentTS = new Date();
    record.Survey.Valid = true;
    await this.save(record);

    if (!complete) {
      await this.showAlert('ERROR', UPLOAD_FILES_ERROR);
      return;
    }
    if (mode === 'send') {
      await this.showAlert('SURVEYS_CONTROLLER__SUCCESS_TITLE', this.translate.instant('SURVEYS_CONTROLLER__SUCCESS_MESSAGE'));
      if (history?.canGoBack()) await history.pop();
    }
  }

  /** Started, not awaited: the record is saved while the viewer opens. */
  private showPreview(pdf: Uint8Array): void {
    this.fileViewer.openPdf(pdf, PREVIEW_FILE_NAME).catch((error: unknown) => {
      if (error instanceof FileViewerWriteError) return this.showAlert('ERROR', error.message);
      const { status, code, message } = (error ?? {}) as { status?: unknown; code?: unknown; message?: unknown };
      console.error(`Error status: ${String(status ?? code)} - Error message: ${String(message)}`);
      return undefined;
    });
  }

  private composeEmail(pdf: Uint8Array): void {
    this.mailComposer
      .open({
        subject: EMAIL_SUBMIT_SETTINGS.subject,
        body: EMAIL_SUBMIT_SETTINGS.body,
        attachments: [{ name: EMAIL_ATTACHMENT_NAME, type: 'application/pdf', data: pdf }],
      })
      .catch((error: unknown) => console.error('Error opening the e-mail composer:', error));
  }

  /** A store that refuses the record is reported; the send itself stands. */
  private async save(record: SurveyRecord): Promise<void> {
    try {
      await this.surveys.save({ survey: record, diff: true });
    } catch (error) {
      console.error('Error saving survey:', error);
      await this.showAlert('ERROR', error instanceof Error ? error.message : String(error));
    }
  }

  /** A translated title over a message that is already text; completes when the user closes it. */
  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.translate.instant(header), message, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
