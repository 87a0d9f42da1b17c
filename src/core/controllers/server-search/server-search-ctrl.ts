import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ALERTS } from '../../services/app/overlays';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ExclusiveTasks } from '../../helpers/exclusive-tasks';
import { LatestOnly } from '../../helpers/latest-only';
import { ServerSurveys, type SurveySearchResult } from '../../services/surveys/server-surveys';
import { SearchTexts } from '../main/search-texts';
import { listDateLocale } from '../surveys/list-date';
import { searchResultRow } from './search-result-row';

/** Where the screen goes after a download when the tab has no step to go back to. */
const SURVEYS_ADDRESS = '/tab/surveys';

/** The one key of the download, so that a second tap while one runs starts nothing. */
const DOWNLOAD = 'download';

/**
 * The server search: the surveys the survey service finds for the address's term, each of which
 * can be downloaded into the device's records.
 */
@Component({
  selector: 'zb-server-search',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './server-search-ctrl.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerSearchCtrl implements ViewWillEnter, ViewWillLeave {
  private readonly serverSurveys = inject(ServerSurveys);
  private readonly searchTexts = inject(SearchTexts);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** The term shown in the search box; editing it starts no search. */
  protected readonly searchTerm = signal('');
  private readonly results = signal<SurveySearchResult[]>([]);
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });
  protected readonly rows = computed(() => {
    const locale = listDateLocale(this.language());
    return this.results().map((result) => searchResultRow(result, locale));
  });
  private readonly downloads = new ExclusiveTasks<string>();
  private readonly searches = new LatestOnly();

  ionViewWillEnter(): void {
    this.searchTerm.set(this.route.snapshot.paramMap.get('searchTerm') ?? '');
    void this.searchServer();
  }

  /** A search still running when the screen is left shows neither its list nor its alert over the next one. */
  ionViewWillLeave(): void {
    this.searches.cancel();
  }

  /** Asks the survey service for the term; a failure leaves the list as it was. */
  async searchServer(): Promise<void> {
    const term = this.searchTerm();
    if (term === '') return;
    const isLatest = this.searches.start();
    try {
      const answer = await this.serverSurveys.searchServer(term);
      if (isLatest()) this.results.set(answer.Surveys);
    } catch (error) {
      if (isLatest()) await this.showAlert('SERVER_SEARCH__ERROR_TITLE', String(error));
    }
  }

  protected editTerm(event: SearchbarCustomEvent): void {
    this.searchTerm.set(event.detail.value ?? '');
  }

  /** The row's sheet: it stays open until the download it started has ended. */
  protected async showActions(result: SurveySearchResult): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        {
          text: this.translate.instant('SERVER_SEARCH__DOWNLOAD_SURVEY'),
          cssClass: 'download-survey',
          handler: () => {
            void this.downloads.run(DOWNLOAD, async () => {
              await this.downloadSurvey(result);
              await sheet.dismiss();
            });
            return false;
          },
        },
        { text: this.translate.instant('CANCEL'), role: 'cancel', handler: () => !this.downloads.isRunning(DOWNLOAD) },
      ],
    });
    await sheet.present();
  }

  /** Downloads the survey; on success the tab goes back to the surveys list, which then shows it. */
  async downloadSurvey(result: SurveySearchResult): Promise<void> {
    let name: unknown;
    try {
      name = (await this.serverSurveys.downloadSurvey(result)).Survey['Name'];
    } catch (error) {
      console.error('Error downloading survey from server', error);
      await this.showAlert('ERROR', String(error));
      return;
    }
    this.searchTexts.updateSearchValue('', 'surveys');
    void this.showAlert('SERVER_SEARCH__SUCCESS_TITLE', this.translate.instant('SERVER_SEARCH__SUCCESS_MESSAGE', { downloadedSurveyName: name }));
    if (this.outlet?.canGoBack()) await this.outlet.pop();
    else await this.router.navigateByUrl(SURVEYS_ADDRESS);
  }

  /** The translated header over the message, with one button; completes when it is closed. */
  async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.translate.instant(header), message, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
