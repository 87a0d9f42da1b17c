import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ALERTS } from '../../services/app/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { map } from 'rxjs';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { SurveySummary } from '../../model/survey/survey-summary';
import type { SendMode } from '../../services/sending/send-mode';
import { Surveys } from '../../services/surveys/surveys';
import { $system } from '../../services/app/system';
import { SearchTexts } from '../main/search-texts';
import { ExclusiveTasks } from '../../helpers/exclusive-tasks';
import { LatestOnly } from '../../helpers/latest-only';
import { listDateLocale } from './list-date';
import { serverSearchCommands } from './server-search-address';
import { matchingSurveys, surveysNotice, withoutSurvey } from './survey-list';
import { SurveyActions } from './survey-actions';
import { surveyRow } from './survey-row';

/**
 * Rows drawn when the list is shown, and added each time it is scrolled near its end: drawing a
 * row per record of a long list at once keeps the first rows off the screen for seconds.
 */
const ROWS_PER_PAGE = 20;

/** A deleted row leaves the list this long after the deletion is confirmed. */
const ROW_REMOVAL_DELAY_MS = 200;

type SurveyAction = 'open' | 'clone' | SendMode | 'delete';

const CONFIRM_ROLE = 'confirm';

/** The one key under which a row's action sheet opens, so that a double tap opens one sheet. */
const ACTION_SHEET = 'actions';

/**
 * Surveys tab: the current user's records, newest first, filtered by keyword. The list holds the
 * records' summaries; an action reads its record whole. Tapping a row opens its actions; swiping
 * reveals Delete.
 */
@Component({
  selector: 'zb-surveys',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './surveys-ctrl.html',
  styleUrl: './surveys-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveysCtrl implements ViewWillEnter {
  protected readonly icons = { checkmarkCircle, closeCircle };
  protected readonly searchTexts = inject(SearchTexts);
  private readonly surveys = inject(Surveys);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  private readonly actions = inject(SurveyActions);
  // The tab's history, for the step back after a successful send.
  private readonly outlet = inject(IonRouterOutlet, { optional: true }) ?? undefined;

  /** Undefined until the records have been read; kept as it is when nobody is signed in. */
  protected readonly list = signal<SurveySummary[] | undefined>(undefined);
  /** The record whose row fades in as it is drawn. */
  protected readonly marked = signal<string | undefined>(undefined);
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });
  private readonly matching = computed(() => matchingSurveys(this.list() ?? [], this.searchTexts.surveysSearchValue()));
  private readonly drawnRows = signal(ROWS_PER_PAGE);
  protected readonly rows = computed(() => {
    const dateLocale = listDateLocale(this.language());
    return this.matching()
      .slice(0, this.drawnRows())
      .map((record) => surveyRow(record, dateLocale));
  });
  protected readonly moreRows = computed(() => this.matching().length > this.drawnRows());
  protected readonly notice = computed(() =>
    surveysNotice(this.list(), this.matching().length, this.searchTexts.surveysSearchValue()),
  );
  private readonly itemList = viewChild(IonList);
  private readonly sheets = new ExclusiveTasks<string>();
  private readonly deletions = new ExclusiveTasks<string>();
  private readonly loads = new LatestOnly();

  constructor() {
    const stop = inject($system).listen('getCurrentSurveys', () => void this.getCurrentSurveys());
    inject(DestroyRef).onDestroy(stop);
  }

  ionViewWillEnter(): void {
    void this.getCurrentSurveys(this.route.snapshot.queryParamMap.get('animate') ?? undefined);
  }

  /** Reads the user's records again, marking the row of `markId` to fade in. */
  async getCurrentSurveys(markId?: string): Promise<void> {
    const isLatest = this.loads.start();
    const summaries = await this.surveys.allByUser();
    if (!summaries || !isLatest()) return;
    this.marked.set(markId);
    this.list.set(summaries);
  }

  protected search(event: SearchbarCustomEvent): void {
    this.searchTexts.updateSearchValue(event.detail.value ?? '', 'surveys');
  }

  protected drawMoreRows(event: InfiniteScrollCustomEvent): void {
    this.drawnRows.update((count) => count + ROWS_PER_PAGE);
    void event.target.complete();
  }

  /** The row's action sheet; the chosen action starts once the sheet has closed. */
  protected async showActions(surveyId: string): Promise<void> {
    const action = await this.sheets.run(ACTION_SHEET, () => this.chooseAction());
    if (action === 'open') await this.openSurvey(surveyId);
    else if (action === 'delete') await this.remove(surveyId);
    else if (action) await this.withRecord(surveyId, (record) => (action === 'clone' ? this.clone(record) : this.sendSurvey(record, action)));
  }

  /** Sends the record, or has its PDF made for a preview or an e-mail; the row shows the outcome. */
  async sendSurvey(record: SurveyRecord, mode: SendMode): Promise<void> {
    await this.actions.sendSurvey(record, mode, this.outlet);
    await this.getCurrentSurveys();
  }

  async openSurvey(surveyId: string): Promise<void> {
    await this.router.navigate(['/tab/surveys', surveyId]);
  }

  /** Stores a copy and shows it first, fading in. */
  async clone(record: SurveyRecord): Promise<void> {
    let copy: SurveyRecord;
    try {
      copy = await this.surveys.clone(record);
    } catch (error) {
      console.error('Error cloning survey', error);
      return;
    }
    await this.getCurrentSurveys(copy.SurveyID);
  }

  /** Asks first; the row then leaves the list shortly after, and the record the store. */
  async remove(surveyId: string): Promise<void> {
    // A second tap on Delete while the question is open asks nothing more.
    if (!(await this.deletions.run(surveyId, () => this.confirmDeletion()))) return;
    await this.itemList()?.closeSlidingItems();
    setTimeout(() => {
      // The service logs its own failures; a record already gone from the store has nothing left to remove.
      void this.surveys.get(surveyId).then((record) => record && this.surveys.remove(record));
      this.list.update((list) => list && withoutSurvey(list, surveyId));
    }, ROW_REMOVAL_DELAY_MS);
  }

  protected searchServer(): void {
    void this.router.navigate(serverSearchCommands(this.searchTexts.surveysSearchValue()));
  }

  protected createSurvey(): void {
    void this.router.navigateByUrl('/tab/new');
  }

  /** Runs the action on the stored record; one that is gone (removed in another window) leaves the list instead. */
  private async withRecord(surveyId: string, action: (record: SurveyRecord) => Promise<void>): Promise<void> {
    const record = await this.surveys.get(surveyId);
    if (record) await action(record);
    else await this.getCurrentSurveys();
  }

  private async chooseAction(): Promise<SurveyAction | undefined> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: this.text('OPEN_SURVEY'), data: 'open', cssClass: 'open-survey' },
        { text: this.text('SURVEYS_CONTROLLER__CLONE_SURVEY'), data: 'clone', cssClass: 'clone-survey' },
        { text: this.text('SURVEYS_CONTROLLER__PREVIEW_PDF'), data: 'preview', cssClass: 'preview-pdf' },
        { text: this.text('SURVEYS_CONTROLLER__SAVE_PDF_EMAIL'), data: 'email', cssClass: 'email-pdf' },
        { text: this.text('SURVEYS_CONTROLLER__SEND_SURVEY'), data: 'send', cssClass: 'send-survey' },
        { text: this.text('DELETE'), data: 'delete', role: 'destructive', cssClass: 'delete-survey' },
        { text: this.text('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<SurveyAction>();
    return data;
  }

  private async confirmDeletion(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.text('CONFIRM_DELETION'),
      message: this.text('DELETE_RECORD_CONFIRMATION'),
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        { text: 'OK', role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  }

  private text(key: string): string {
    return this.translate.instant(key);
  }
}
