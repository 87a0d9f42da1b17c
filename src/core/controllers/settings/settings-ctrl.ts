/*
 * Keeps the settings screen's choices in signals and carries each change to the locale service or
 * the preference store. Entering the screen starts independent reads that fill the signals, while
 * the language is read once at construction. A changed toggle or display option is shown first and
 * stored afterwards; if the write fails, both the signal and the control go back to the earlier
 * state. A language switch works the other way round: the screen asks which language is in use
 * only after the switch has ended.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SelectCustomEvent, ToggleCustomEvent, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CLIENT_CONFIGURATION, LOCALES } from '../../config/constants';
import { preferenceOn } from '../../form/controls/gps/position-refresh';
import type { DisplayOptionKey } from '../../services/app/display-options';
import { LocaleService } from '../../services/app/locale';
import { Settings } from '../../services/app/settings';
import { DEFAULT_LAYOUT, layoutOf } from '../new/display-layout';

/**
 * The two on/off preferences that share one path for reading, toggling and storing; the value
 * selects the signal and the service method.
 */
type PositionPreference = 'location' | 'map';

/** Settings tab: language, how new surveys are listed, the app version, what the position control shows. */
@Component({
  selector: 'zb-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
  ],
  templateUrl: './settings-ctrl.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsCtrl implements ViewWillEnter {
  /**
   * The services come first because later field initializers already call them, and fields are
   * initialized in order.
   */
  private readonly locale = inject(LocaleService);
  private readonly settings = inject(Settings);

  protected readonly languages = this.locale.getLocalesDisplayNames();
  /**
   * Entering the screen again does not refresh this; after construction only chooseLanguage sets
   * it.
   */
  protected readonly language = signal(this.languageInUse());
  protected readonly displayOptions = Object.values(this.settings.displayOptions);
  protected readonly display = signal<DisplayOptionKey>(DEFAULT_LAYOUT);
  protected readonly version = signal('');
  /**
   * Starts on, the same state a preference never stored ends up with, so a first visit shows no
   * change.
   */
  protected readonly showLocation = signal(true);
  protected readonly showMap = signal(true);

  ionViewWillEnter(): void {
    this.version.set(CLIENT_CONFIGURATION.appVersion);
    // The reads run side by side without being awaited. Each catches its own errors, so one
    // failure neither stops the others nor leaves an unhandled rejection.
    void this.readPosition('location');
    void this.readPosition('map');
    void this.readDisplay();
  }

  /** Switches language; the choice then shows the language in use, which stays the old one if the switch failed. */
  protected async chooseLanguage(event: SelectCustomEvent<string>): Promise<void> {
    const name = event.detail.value;
    // Picking the language already in use changes nothing.
    if (name === this.languageInUse()) return;
    await this.locale.setLocaleByDisplayName(name);
    const current = this.languageInUse();
    this.language.set(current);
    // The binding does not repaint a value it already holds, so the choice is put back directly.
    event.target.value = current;
  }

  protected async chooseDisplay(event: SelectCustomEvent<DisplayOptionKey>): Promise<void> {
    // Taken before the signal changes, as it is the only copy of the choice to return to if the
    // write fails.
    const previous = this.display();
    const chosen = event.detail.value;
    if (chosen === previous) return;
    this.display.set(chosen);
    try {
      await this.settings.setSelectedDisplay(chosen);
    } catch (error) {
      console.error('The display preference could not be stored:', error);
      this.display.set(previous);
      event.target.value = previous;
    }
  }

  protected async togglePosition(preference: PositionPreference, event: ToggleCustomEvent): Promise<void> {
    const shown = preference === 'location' ? this.showLocation : this.showMap;
    const on = event.detail.checked;
    if (on === shown()) return;
    shown.set(on);
    try {
      await this.store(preference, on);
    } catch (error) {
      console.error(`The ${preference} preference could not be stored:`, error);
      // The equal case has already returned, so the opposite of the new state is the old one: a
      // failed switch from true to false gives !false, which is true.
      shown.set(!on);
      event.target.checked = !on;
    }
  }

  /** Shows the stored preference; one never stored shows on and is stored so. */
  private async readPosition(preference: PositionPreference): Promise<void> {
    const shown = preference === 'location' ? this.showLocation : this.showMap;
    try {
      const record =
        preference === 'location' ? await this.settings.getSelectedLocationShow() : await this.settings.getSelectedMapShow();
      // Shown before any default is written, so a failed write still leaves the right state on
      // screen.
      shown.set(preferenceOn(record));
      // A stored false has a record and is therefore not overwritten.
      if (record === undefined) await this.store(preference, true);
    } catch (error) {
      console.error(`The ${preference} preference could not be read or stored:`, error);
    }
  }

  private async readDisplay(): Promise<void> {
    try {
      // The second argument is evaluated after the read has ended, so an unknown stored value
      // keeps the layout shown at that moment. Nothing is written back.
      this.display.set(layoutOf(await this.settings.getSelectedDisplay(), this.display()));
    } catch (error) {
      console.error('The display preference could not be read:', error);
    }
  }

  /** Until a language is chosen the app shows its preferred one, so the choice names that rather than nothing. */
  private languageInUse(): string | undefined {
    // Only a null or undefined name falls through to the preferred locale; the result is undefined
    // when no listed locale has the preferred code.
    return (
      this.locale.getLocaleDisplayName() ??
      LOCALES.locales.find((locale) => locale.code === LOCALES.preferredLocale)?.displayName
    );
  }

  private store(preference: PositionPreference, on: boolean): Promise<void> {
    // A rejected write passes to the caller, which decides whether to put the toggle back.
    return preference === 'location' ? this.settings.setSelectedLocationShow(on) : this.settings.setSelectedMapShow(on);
  }
}
