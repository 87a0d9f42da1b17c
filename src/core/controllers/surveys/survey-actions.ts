import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ALERTS, MODALS } from '../../services/app/overlays';
import { TranslateService } from '@ngx-translate/core';
import { EMAIL_SUBMIT_SETTINGS } from '../../config/constants';
import { askAboutValidationErrors } from '../../form/validation-errors/validation-errors-popup';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { FileViewerWriteError } from '../../platform/file-viewer/file-viewer-port';
import { FILE_VIEWER } from '../../platform/file-viewer/file-viewer-token';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer-token';
import { SEND_ERROR_KEY, type SendMode } from '../../services/sending/send-mode';
import { type SendOutcome, SurveySender } from '../../services/sending/survey-sender';
import { Surveys } from '../../services/surveys/surveys';
import { LoadingIndicator } from '../main/loading-indicator';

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
 * The surveys list's send, PDF preview and PDF e-mail of one record as the user sees them: the
 * validation popup first, the loading indicator while the send runs, then the PDF shown or
 * mailed and an alert for each way the send ends.
 */
@Injectable({ providedIn: 'root' })
export class SurveyActions {
  private readonly sender = inject(SurveySender);
  private readonly surveys = inject(Surveys);
  private readonly loading = inject(LoadingIndicator);
  private readonly modals = inject(MODALS);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly fileViewer = inject(FILE_VIEWER);
  private readonly mailComposer = inject(MAIL_COMPOSER);

  /**
   * Sends the record (`send`), previews it as PDF (`preview`) or e-mails it as PDF (`email`).
   * After "Survey successfully uploaded." the tab steps back once when `history` has a step
   * before the list.
   */
  async sendSurvey(record: SurveyRecord, mode: SendMode = 'send', history?: TabHistory): Promise<void> {
    this.loading.showLoading();
    const errors = this.surveys.validate(record);
    if (errors.length > 0) {
      this.loading.hideLoading();
      if (await askAboutValidationErrors(this.modals, this.surveys.htmlifyErrors(errors), 'OPEN_SURVEY')) {
        await this.router.navigate(['/tab/surveys', record.SurveyID]);
      }
      return;
    }

    let outcome: SendOutcome;
    try {
      outcome = await this.sender.sendSurvey(record, mode);
    } catch (error) {
      console.log('Got upload error', error);
      this.loading.hideLoading();
      await this.showAlert('SURVEYS_CONTROLLER__UPLOAD_ERROR', this.translate.instant(SEND_ERROR_KEY));
      return;
    }
    this.loading.hideLoading();
    if (mode === 'preview') this.showPreview(outcome.answer);
    if (mode === 'email') this.composeEmail(outcome.answer);

    if (!outcome.saved) await this.reportSaveFailure(mode, outcome.saveError);
    if (outcome.failedUploads > 0) {
      await this.showAlert('ERROR', UPLOAD_FILES_ERROR);
      return;
    }
    if (mode === 'send' && outcome.saved) {
      await this.showAlert('SURVEYS_CONTROLLER__SUCCESS_TITLE', this.translate.instant('SURVEYS_CONTROLLER__SUCCESS_MESSAGE'));
      if (history?.canGoBack()) await history.pop();
    }
  }

  /** A posted survey that the device could not store must not be reported as a plain success. */
  private reportSaveFailure(mode: SendMode, error: unknown): Promise<void> {
    if (mode === 'send') return this.showAlert('ERROR', this.translate.instant('SURVEYS_CONTROLLER__SENT_NOT_SAVED'));
    return this.showAlert('ERROR', error instanceof Error ? error.message : String(error));
  }

  /** Started, not awaited: the list goes on while the viewer opens. */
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

  /** A translated title over a message that is already text; completes when the user closes it. */
  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.translate.instant(header), message, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
