import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { EventBus } from '../../services/app/event-bus';
import { dynFormField } from '../field-wrapper/dyn-form-field';
import { FORM_EVENTS, FORM_HOST } from '../form-host';
import { FormBackGuard } from './form-back-guard';
import { FormBuild } from './form-build';
import { FormFinishing } from './form-finishing';
import { formLayoutOf } from './form-layout';
import { FormSession } from './form-session';
import { FormSlides } from './form-slides';
import { FormWorkingCopy } from './form-working-copy';
import { SampleDialog } from './sample-dialog';
import { SampleEditor } from './sample-editor';
import { SectionNavigation } from './section-navigation';

/**
 * The form screen: one survey record, section by section, as slides with a side menu and a
 * pager (the standard layout), or every section one below the other (the list layout). The
 * session holds the record and its triggers, the navigation the section on screen, the
 * finishing the ways out.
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
    IonRippleEffect,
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
    FormSlides,
    SampleDialog,
  ],
  providers: [
    FormSession,
    FormBuild,
    SectionNavigation,
    FormFinishing,
    FormWorkingCopy,
    FormBackGuard,
    SampleEditor,
    { provide: FORM_HOST, useExisting: FormSession },
    { provide: FORM_EVENTS, useFactory: () => new EventBus() },
  ],
  templateUrl: './form-crtl.html',
  styleUrl: './form-crtl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormCrtl {
  protected readonly session = inject(FormSession);
  protected readonly navigation = inject(SectionNavigation);
  protected readonly finishing = inject(FormFinishing);
  protected readonly sampleEditor = inject(SampleEditor);
  private readonly backGuard = inject(FormBackGuard);
  private readonly menus = inject(MenuController);
  private readonly events = inject(FORM_EVENTS);

  protected readonly record: SurveyRecord = inject(ActivatedRoute).snapshot.data['currentSurvey'];
  protected readonly layout = formLayoutOf(this.record);
  protected readonly menuId = `form-menu-${this.record.SurveyID}`;
  protected readonly contentId = `form-content-${this.record.SurveyID}`;
  /** The section menu stands beside the form (a wide screen) rather than off screen. */
  protected readonly menuBeside = signal(false);

  /** Every section of the list layout, of the record as it stands (a reload may replace it). */
  protected readonly panes = computed(() => {
    this.session.revision();
    return this.session.template.Template.Sections;
  });

  constructor() {
    this.finishing.open(this.record);
    inject(FormWorkingCopy).keepWhileEdited();
    if (this.layout === 'form') this.navigation.takeAddress();
  }

  /** While the screen is shown, the system's back steps ask as Cancel does instead of dropping the edits. */
  ionViewWillEnter(): void {
    this.backGuard.hold(() => void this.finishing.leave());
  }

  /** After the entry transition, every trigger runs. */
  ionViewDidEnter(): void {
    this.session.runTriggersForSections();
  }

  ionViewWillLeave(): void {
    this.backGuard.release();
  }

  protected toggleMenu(): void {
    void this.menus.toggle(this.menuId);
  }

  /** A side-menu item: its section comes on screen and the menu closes. */
  protected openSection(position: number): void {
    void this.menus.close(this.menuId);
    void this.navigation.showSection(position);
  }

  protected startRefresh(event: RefresherCustomEvent): void {
    this.events.broadcast('scroll.startRefresh', event.target);
  }
}
