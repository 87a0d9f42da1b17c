/*
 * Draws the template's `sample` element into a PDF, then passes the bytes to the mail composer as
 * an attachment. `generate` does both in order, and the `generating` signal marks a run in
 * progress. A failure in either step is shown in an alert.
 */
import { ChangeDetectionStrategy, Component, type ElementRef, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { bytesToBase64 } from '../../platform/files/base64-bytes';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer-token';
import { failureText, showAlert } from '../debug-alert';
import { DebugHeader } from '../menu/debug-header';
import { pagePartPdf } from './page-part-pdf';

/** Proof screen for making a PDF document from part of the page and e-mailing it. */
@Component({
  selector: 'zb-poc-pdf',
  imports: [DebugHeader, IonContent, IonList, IonItem, IonLabel, IonCard, IonCardContent],
  templateUrl: './poc-pdf-crtl.html',
  styleUrl: './poc-pdf-crtl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PocPdfCrtl {
  protected readonly generating = signal(false);
  /**
   * A required query throws if read before the view exists, so it is read inside `generate`, not
   * in the constructor.
   */
  private readonly sample = viewChild.required<ElementRef<HTMLElement>>('sample');
  private readonly mail = inject(MAIL_COMPOSER);
  private readonly alerts = inject(AlertController);

  protected async generate(): Promise<void> {
    // The signal is set before the first await, so a second call made during a run returns here.
    if (this.generating()) return;
    this.generating.set(true);
    try {
      const data = await pagePartPdf(this.sample().nativeElement);
      // The base64 text is for the log alone; the attachment takes the raw bytes.
      console.log('pdf', bytesToBase64(data));
      await this.mail.open({
        subject: 'PDF Email',
        body: 'PDF is attached',
        attachments: [{ name: 'example.pdf', type: 'application/pdf', data }],
      });
    } catch (error) {
      await showAlert(this.alerts, 'Error', failureText(error));
    } finally {
      // Runs after success and failure alike; after a failure, only once the alert has been
      // closed, since the catch block awaits it.
      this.generating.set(false);
    }
  }
}
