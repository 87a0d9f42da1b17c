import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, SearchbarCustomEvent, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { TemplateHeader } from '../../model/template/template-header';
import { $system } from '../../services/app/system';
import { Template } from '../../services/templates/template';
import { SearchTexts } from '../main/search-texts';
import { ExclusiveTasks } from '../../helpers/exclusive-tasks';
import { matchesSearch } from '../shared/item-search';
import { LatestOnly } from '../../helpers/latest-only';
import { revisionText } from '../shared/revision-text';

interface LibraryRow {
  header: TemplateHeader;
  key: string;
  revision: string;
}

/**
 * The template library: the organisation's templates, from the server or, offline, as stored
 * at the last online fetch; a tap installs or uninstalls one.
 */
@Component({
  selector: 'zb-library',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './library-ctrl.html',
  styleUrl: './library-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LibraryCtrl implements ViewWillEnter {
  protected readonly searchTexts = inject(SearchTexts);
  private readonly template = inject(Template);

  /** Undefined until a fetch has answered, and again after a failed one. */
  protected readonly list = signal<TemplateHeader[] | undefined>(undefined);
  /** The last fetch failed: the screen says so in place of the list. */
  protected readonly loadFailed = signal(false);
  protected readonly rows = computed(() =>
    (this.list() ?? [])
      .filter((header) => matchesSearch(header, this.searchTexts.librariesSearchValue()))
      .map((header) => ({ header, key: keyOf(header), revision: revisionText(header.Revision, header.Sku) })),
  );
  /** Templates whose install or uninstall is under way; their buttons wait. */
  protected readonly busy = signal<ReadonlySet<string>>(new Set());
  /** Templates whose last install failed; their rows say so until the next try. */
  protected readonly installFailed = signal<ReadonlySet<string>>(new Set());
  private readonly changes = new ExclusiveTasks<string>((running) => this.busy.set(running));
  private readonly fetches = new LatestOnly();

  constructor() {
    const stop = inject($system).listen('refreshLibraryTemplates', () => void this.refreshLibraryTemplates());
    inject(DestroyRef).onDestroy(stop);
  }

  /** The list is fetched only while there is none; otherwise pulling down fetches it again. */
  ionViewWillEnter(): void {
    if (!this.list()?.length) void this.refreshLibraryTemplates();
  }

  async refreshLibraryTemplates(): Promise<void> {
    const isLatest = this.fetches.start();
    try {
      // A list stored offline keeps the installed flags of its day; the device says what is installed now.
      const headers = await this.template.processLibraries(await this.template.fetchAll());
      if (!isLatest()) return;
      this.list.set(headers);
      this.loadFailed.set(false);
    } catch (error) {
      console.error('The template library could not be fetched:', error);
      if (!isLatest()) return;
      this.list.set(undefined);
      this.loadFailed.set(true);
    }
  }

  protected async pullToRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.refreshLibraryTemplates();
    } finally {
      await event.target.complete();
    }
  }

  protected search(event: SearchbarCustomEvent): void {
    this.searchTexts.updateSearchValue(event.detail.value ?? '', 'libraries');
  }

  protected toggle(row: LibraryRow): void {
    const { header } = row;
    void this.changes.run(row.key, () => (header.installed ? this.uninstall(header) : this.install(header)));
  }

  async install(header: TemplateHeader): Promise<void> {
    const key = keyOf(header);
    this.installFailed.update((failed) => without(failed, key));
    try {
      await this.template.install(header);
    } catch (error) {
      console.error(`Template ${header.ID} could not be installed:`, error);
      this.installFailed.update((failed) => new Set(failed).add(key));
    }
    await this.markInstalled();
  }

  async uninstall(header: TemplateHeader): Promise<void> {
    try {
      await this.template.uninstall(header);
    } catch (error) {
      console.error(`Template ${header.ID} could not be uninstalled:`, error);
    }
    await this.markInstalled();
  }

  /** Sets every row's installed flag from what the device now holds. */
  private async markInstalled(): Promise<void> {
    const list = this.list();
    if (!list) return;
    const headers = await this.template.processLibraries(list);
    // A fetch that answered meanwhile brought its own flags.
    if (this.list() === list) this.list.set([...headers]);
  }
}

function keyOf(header: TemplateHeader): string {
  return String(header.ID);
}

function without(keys: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const rest = new Set(keys);
  rest.delete(key);
  return rest;
}
