/*
 * Holds the queue as last read in one signal and derives the displayed rows from it, the search
 * text and the current language. Entering the screen reads the queue again. A removal writes to
 * the store first and only then shortens the signal and broadcasts the change; sending mails
 * everything in the signal and afterwards puts each record through that same removal. Searching
 * affects the rows alone, never what is sent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ALERTS } from '../../services/app/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarCustomEvent, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { checkmarkCircle, closeCircle, trash } from 'ionicons/icons';
import { map } from 'rxjs';
import { ExclusiveTasks } from '../../helpers/exclusive-tasks';
import { LatestOnly } from '../../helpers/latest-only';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { $system } from '../../services/app/system';
import { EmailQueue } from '../../services/sending/email-queue';
import { LoadingIndicator } from '../main/loading-indicator';
import { matchesSearch } from '../shared/item-search';
import { listDateLocale } from '../surveys/list-date';
import { withoutSurvey } from '../surveys/survey-list';
import { emailQueueRow } from './email-queue-row';

/**
 * Broadcast once for each record that leaves the queue, so sending three records raises it three
 * times.
 */
export const EMAIL_QUEUE_CHANGED = 'email-queue-changed';

/** The one key under which the queue is sent, so that a second tap sends nothing more. */
const SEND = 'send';

/** The user's records queued for e-mail: taken out one by one, or sent all together as PDF documents. */
@Component({
  selector: 'zb-email-queue',
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, IonList, IonItem, IonLabel, IonIcon, IonButton, IonFooter, TranslatePipe],
  templateUrl: './email-queue-ctrl.html',
  styleUrl: './email-queue-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailQueueCtrl implements ViewWillEnter {
  protected readonly icons = { checkmarkCircle, closeCircle, trash };
  private readonly emailQueue = inject(EmailQueue);
  private readonly system = inject($system);
  private readonly loading = inject(LoadingIndicator);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);

  /** Undefined until the queue has been read. */
  readonly queue = signal<SurveyRecord[] | undefined>(undefined);
  protected readonly searchText = signal('');
  /**
   * onLangChange reports only later changes, so the language already in use is given as the
   * initial value. As a signal it makes the rows rebuild their dates when the language changes.
   */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });
  /**
   * An unread queue gives no rows, just like an empty one; read queue() to tell them apart. Each
   * row keeps its source record beside the display texts.
   */
  readonly rows = computed(() => {
    const dateLocale = listDateLocale(this.language());
    return (this.queue() ?? [])
      .filter((record) => matchesSearch(record, this.searchText()))
      .map((record) => ({ ...emailQueueRow(record, dateLocale), record }));
  });
  private readonly sending = new ExclusiveTasks<string>();
  private readonly loads = new LatestOnly();

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const isLatest = this.loads.start();
    const records = await this.emailQueue.getCurrentQueue();
    // Entering twice in quick succession can leave two reads running. Only the one started last
    // may set the queue, or a slow older answer would overwrite a newer one.
    if (isLatest()) this.queue.set(records);
  }

  /** Takes the record out of the queue; while its store write fails it stays queued and listed. */
  async removeFromQueue(record: SurveyRecord): Promise<void> {
    try {
      await this.emailQueue.leaveQueue(record);
    } catch (error) {
      console.error(`Error taking survey ${record.SurveyID} out of the e-mail queue:`, error);
      // The error is not rethrown, so the loop in sendEmail goes on to the next record after one
      // fails. Returning here skips both the list update and the broadcast.
      return;
    }
    // An unread queue stays undefined instead of turning into an empty list. Updating from the
    // current value lets successive removals build on each other.
    this.queue.update((queue) => queue && withoutSurvey(queue, record.SurveyID));
    this.system.broadcast(EMAIL_QUEUE_CHANGED);
  }

  /** Has the whole queue, searched or not, made into PDF documents and e-mailed; then empties the queue. */
  async sendEmail(): Promise<void> {
    await this.sending.run(SEND, async () => {
      // The same array is mailed and later removed, so a record that a reload adds during the
      // sending is not taken out of the queue unsent.
      const records = this.queue() ?? [];
      this.loading.showLoading();
      try {
        await this.emailQueue.createPDFAndSend(records);
      } catch (error) {
        console.error('Error creating the PDF documents of the e-mail queue:', error);
        // Hidden first, because showAlert completes only when the user closes the alert and the
        // indicator would stay up until then.
        this.loading.hideLoading();
        await this.showAlert('ERROR', 'EMAIL_QUEUE__PDF_ERROR');
        return;
      }
      this.loading.hideLoading();
      // Runs only after createPDFAndSend has succeeded, so a failure there leaves every record
      // queued. Each removal is awaited before the next begins.
      for (const record of records) await this.removeFromQueue(record);
    });
  }

  search(event: SearchbarCustomEvent): void {
    // The event's value can be null or undefined; both become the empty text, which lists every
    // record.
    this.searchText.set(event.detail.value ?? '');
  }

  /** Completes when the user closes it. */
  async showAlert(header: string, message: string): Promise<void> {
    // Header and message are translation keys, looked up at the time of the call: in English
    // 'ERROR' shows as 'Error'.
    const alert = await this.alerts.create({
      header: this.translate.instant(header),
      message: this.translate.instant(message),
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
