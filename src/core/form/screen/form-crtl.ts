import { Location, NgTemplateOutlet } from '@angular/common';
import {
  afterRenderEffect,
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  type ElementRef,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  MenuController,
  ModalController,
  NavController,
  type RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { formLayoutOf } from '../../app/form-route';
import { EventBus } from '../../services/app/event-bus';
import { Surveys } from '../../services/surveys/surveys';
import { dynFormField } from '../field-wrapper/dyn-form-field';
import { FORM_EVENTS, FORM_HOST } from '../form-host';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { TemplateSection } from '../../model/template/template-section';
import { askAboutValidationErrors } from '../validation-errors/validation-errors-popup';
import { FormSession } from './form-session';

/**
 * The form screen: one survey record, section by section, as slides with a side menu and a
 * pager (the standard layout), or every section one below the other (the list layout).
 */
@Component({
  selector: 'zb-form',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonContent,
    IonFooter,
    IonMenu,
    IonSplitPane,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    dynFormField,
  ],
  providers: [
    FormSession,
    { provide: FORM_HOST, useExisting: FormSession },
    { provide: FORM_EVENTS, useFactory: () => new EventBus() },
  ],
  templateUrl: './form-crtl.html',
  styleUrl: './form-crtl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormCrtl implements AfterViewInit {
  protected readonly session = inject(FormSession);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly surveys = inject(Surveys);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly menus = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(FORM_EVENTS);

  protected readonly record: SurveyRecord = this.route.snapshot.data['currentSurvey'];
  protected readonly layout = formLayoutOf(this.record);
  protected readonly menuId = `form-menu-${this.record.SurveyID}`;
  protected readonly contentId = `form-content-${this.record.SurveyID}`;
  /** The shown sections, one slide each, in template order. */
  protected readonly slides = computed(() => {
    this.session.revision();
    return this.session.getSections();
  });
  protected readonly currentSection = signal<TemplateSection | undefined>(undefined);
  protected readonly savingSurvey = signal(false);
  protected readonly showCancel = this.route.snapshot.data['state'] === 'tab.new-detail';
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  /** Until the first section change the address's `sectionId` stands, and nothing is scrolled. */
  private slidesReady = false;

  constructor() {
    this.session.open(this.record);
    const given = this.route.snapshot.queryParamMap.get('sectionId');
    // The address's section stands only until the slides are laid out.
    if (given) this.session.sectionIndex.set(Number.parseInt(given, 10) || 0);
    // Triggers may show or hide sections, and so move the one on screen among the slides.
    afterRenderEffect(() => {
      const position = this.session.sectionIndex();
      const slides = this.slides();
      untracked(() => this.keepSectionInView(position, slides));
    });
  }

  ngAfterViewInit(): void {
    if (this.layout !== 'form') return;
    setTimeout(() => {
      this.changeSection(0);
      this.slidesReady = true;
    });
  }

  /** After the entry transition, every trigger runs. */
  ionViewDidEnter(): void {
    this.session.runTriggersForSections();
  }

  protected entryOf(section: TemplateSection): Record<string, unknown> | undefined {
    const entry = this.session.surveySectionOf(section)?.Entry;
    return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : undefined;
  }

  /** The side menu's and the pager's step: moves the slider, which changes the section. */
  protected showSection(position: number): void {
    const slider = this.slider()?.nativeElement;
    void this.menus.close(this.menuId);
    if (!slider) return;
    this.changeSection(position);
    slider.scrollTo({ left: position * slider.clientWidth, behavior: 'instant' });
  }

  /** A swipe settled on a slide. */
  protected onSlid(): void {
    const slider = this.slider()?.nativeElement;
    if (!slider || slider.clientWidth === 0) return;
    this.changeSection(Math.round(slider.scrollLeft / slider.clientWidth));
  }

  protected startRefresh(event: RefresherCustomEvent): void {
    this.events.broadcast('scroll.startRefresh', event.target);
  }

  /** "Done": validates, then stores the record and leaves; with errors the user chooses. */
  protected async save(): Promise<void> {
    const errors = this.surveys.validate(this.record);
    if (errors.length > 0) {
      const saveAnyway = await askAboutValidationErrors(
        this.modals,
        this.surveys.htmlifyErrors(errors),
        'FORM_CONTROLLER__SAVE_ANYWAY',
      );
      if (saveAnyway) await this.doSave({ diff: true, goBack: true });
      return;
    }
    await this.doSave({ valid: true, diff: true, goBack: true });
  }

  /** Saves the record; on failure the screen stays and shows the reason. */
  async doSave(options: { valid?: boolean; diff: boolean; goBack?: boolean }): Promise<void> {
    this.savingSurvey.set(true);
    try {
      if (options.valid !== undefined) this.record.Survey.Valid = options.valid;
      await this.surveys.save({ survey: this.record, diff: options.diff });
      if (options.goBack) this.afterSave();
    } catch (error) {
      await this.showSaveFailure(error);
    } finally {
      this.savingSurvey.set(false);
    }
  }

  /** "Cancel" on a new record: asks, then deletes it and goes back. */
  protected async cancel(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('FORM_CONTROLLER__CONFIRM_CANCEL_TITLE'),
      message: this.translate.instant('FORM_CONTROLLER__CONFIRM_CANCEL_MESSAGE'),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    await this.surveys.remove(this.record);
    this.afterSave();
  }

  afterSave(): void {
    void this.nav.navigateBack(this.showCancel ? '/tab/new' : '/tab/surveys');
  }

  /** Keeps the current section's slide visible, moving to another section if this one got hidden. */
  private keepSectionInView(position: number, slides: readonly TemplateSection[]): void {
    const slider = this.slider()?.nativeElement;
    if (!this.slidesReady || !slider || slides.length === 0) return;
    const target = Math.min(position, slides.length - 1);
    if (slides[target] !== this.currentSection()) this.changeSection(target);
    const left = target * slider.clientWidth;
    if (Math.abs(slider.scrollLeft - left) > 1) slider.scrollTo({ left, behavior: 'instant' });
  }

  /** The section at a slide position comes on screen; everything that follows it is updated. */
  private changeSection(position: number): void {
    const section = this.session.getSections()[position];
    if (!section) return;
    this.currentSection.set(section);
    this.session.sectionIndex.set(position);
    const slide = this.slider()?.nativeElement.children.item(position);
    slide?.scrollTo({ top: 0 });
    // The address follows the section without a navigation, so the screen is neither reopened
    // nor stacked again in the tab's history.
    const address = this.router.createUrlTree([], {
      relativeTo: this.route,
      queryParams: { sectionId: position },
      queryParamsHandling: 'merge',
    });
    this.location.replaceState(this.router.serializeUrl(address));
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
