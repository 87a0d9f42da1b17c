/*
 * Shows the installed templates, narrowed by a shared search text, and turns a tap into a new
 * survey record. Entering the screen or a `getNewSurveys` broadcast fetches the templates again;
 * the result lands in `list`, from which `items` derives the visible rows. Two helpers order the
 * overlapping async work: `loads` lets only the newest fetch write `list`, and `creation` keeps a
 * second tap from making a second record. Failed reads and a failed create are logged and leave
 * the screen usable.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarCustomEvent, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronForward } from 'ionicons/icons';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { InstalledTemplate } from '../../model/template/installed-template';
import type { DisplayOptionKey } from '../../services/app/display-options';
import { Settings } from '../../services/app/settings';
import { Surveys } from '../../services/surveys/surveys';
import { $system } from '../../services/app/system';
import { Template } from '../../services/templates/template';
import { SearchTexts } from '../main/search-texts';
import { ExclusiveTasks } from '../../helpers/exclusive-tasks';
import { matchesSearch } from '../shared/item-search';
import { LatestOnly } from '../../helpers/latest-only';
import { DEFAULT_LAYOUT, layoutOf } from './display-layout';
import { templateItemView } from './template-item-view';

/** The one key under which a new survey is made, so that taps in a row make one record. */
const NEW_SURVEY = 'new';

/** The installed templates, as a list or a grid; a tap starts a new survey from one. */
@Component({
  selector: 'zb-new',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './new-ctrl.html',
  styleUrl: './new-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewCtrl implements ViewWillEnter {
  protected readonly icons = { chevronForward };
  protected readonly searchTexts = inject(SearchTexts);
  private readonly template = inject(Template);
  private readonly surveys = inject(Surveys);
  private readonly settings = inject(Settings);
  private readonly router = inject(Router);

  /** Undefined until the templates have been read, and after a failed read: no rows and no notice. */
  protected readonly list = signal<InstalledTemplate[] | undefined>(undefined);
  protected readonly layout = signal<DisplayOptionKey>(DEFAULT_LAYOUT);
  /**
   * Follows both `list` and the search text, so typing needs no new fetch. An undefined `list`
   * gives an empty array, just as a search without matches does; only `list` itself tells those
   * cases apart.
   */
  protected readonly items = computed(() =>
    (this.list() ?? []).filter((item) => matchesSearch(item, this.searchTexts.installsSearchValue())).map(templateItemView),
  );
  protected readonly creating = signal(false);
  /**
   * `creating` mirrors whether the new-survey key is among the running ones, as a signal the
   * template can read.
   */
  private readonly creation = new ExclusiveTasks<string>((running) => this.creating.set(running.has(NEW_SURVEY)));
  private readonly loads = new LatestOnly();

  constructor() {
    // `listen` returns the function that ends the listening. Without passing it to `onDestroy`, a
    // destroyed screen would go on fetching at each broadcast.
    const stop = inject($system).listen('getNewSurveys', () => void this.getNewSurveys());
    inject(DestroyRef).onDestroy(stop);
  }

  /**
   * Ionic can keep a page alive while another one covers it and calls this hook on each return, so
   * changes made elsewhere show up without a new component. The two reads run side by side, and
   * neither one's failure stops the other.
   */
  ionViewWillEnter(): void {
    void this.getNewSurveys();
    void this.readLayout();
  }

  async getNewSurveys(): Promise<void> {
    // Taken before the await, so that start order decides: if fetch A starts, then B, and A
    // finishes last, A's check is false and B's rows stay.
    const isLatest = this.loads.start();
    try {
      const installed = await this.template.fetchInstalled();
      if (isLatest()) this.list.set(installed);
    } catch (error) {
      console.error('The installed templates could not be read:', error);
      // An outdated failure is logged but must not blank the rows, because a newer fetch decides
      // what `list` holds.
      if (isLatest()) this.list.set(undefined);
    }
  }

  /** Makes one record from the template and opens it; taps while that runs do nothing. */
  async newSurvey(item: InstalledTemplate): Promise<void> {
    await this.creation.run(NEW_SURVEY, async () => {
      let record: SurveyRecord | undefined;
      try {
        record = await this.surveys.create(item);
      } catch (error) {
        console.error('Error in newSurvey', error);
        return;
      }
      // Awaited inside the task, so the key stays taken until the navigation has finished and not
      // just until the record exists. A tap during the page transition therefore makes no second
      // record.
      if (record) await this.afterNew(record);
    });
  }

  async afterNew(record: SurveyRecord): Promise<void> {
    await this.router.navigate(['/tab/new', record.SurveyID]);
  }

  protected search(event: SearchbarCustomEvent): void {
    // The searchbar's value may be null or undefined, which counts as an empty search.
    this.searchTexts.updateSearchValue(event.detail.value ?? '', 'installs');
  }

  protected installTemplates(): void {
    void this.router.navigateByUrl('/tab/library');
  }

  private async readLayout(): Promise<void> {
    try {
      // The current layout is read after the await, so it is up to date when it serves as the
      // fallback. With nothing usable stored, the signal is set to the value it already has.
      this.layout.set(layoutOf(await this.settings.getSelectedDisplay(), this.layout()));
    } catch (error) {
      console.error('The display preference could not be read:', error);
    }
  }
}
