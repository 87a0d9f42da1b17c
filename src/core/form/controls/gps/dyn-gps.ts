/*
 * Fills the slot with the device's position and shows it. Creation, the refresh button and an app
 * resume all lead to `refresh`, which hands the preference, position and address lookups to
 * `refreshPosition` and applies the outcome if no newer refresh has started. The position lives in
 * the slot, while the preferences, progress and error keys live in the `view` signal, so a failed
 * refresh can report its error beside the earlier position.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { refresh } from 'ionicons/icons';
import { LatestOnly } from '../../../helpers/latest-only';
import type { GpsValue } from '../../../model/values/gps-value';
import { Settings } from '../../../services/app/settings';
import { zbGeo } from '../../../services/places/zb-geo';
import { FieldControl } from '../field-control';
import { isShownSurveyDetail } from './form-route-state';
import { PositionMap } from './position-map';
import { fullDecimal, type PositionOutcome, type PositionSlot, type PositionSources, preferenceOn, refreshPosition } from './position-refresh';

/** What the control shows beside the value: the preferences, and how the last refresh went. */
interface PositionView {
  showCoordinates: boolean;
  showMap: boolean;
  /**
   * True from the start of a refresh until the latest one has been applied.
   */
  reading: boolean;
  error?: string;
  /**
   * Translation key shown in the address line while the position has no address; without it that
   * line says the address is being fetched.
   */
  addressError?: string;
}

/**
 * Position control: takes the device's position whenever it is made (and when asked, and when
 * the app comes back to an existing survey), shows the coordinates and, for a field that shows
 * its address, the street address and a small map.
 */
@Component({
  selector: 'dyn-gps',
  imports: [TranslatePipe, IonIcon, PositionMap],
  template: `
    @let position = current();
    @let shown = view();
    @if (shown.showCoordinates && position) {
      <button type="button" class="gps-refresh no-swiping" [attr.aria-label]="'GPS__REFRESH' | translate" (click)="refreshMap()">
        <ion-icon [icon]="icons.refresh" aria-hidden="true" />
      </button>
      <div class="gps-latitude">{{ 'GPS__LATITUDE' | translate }} {{ decimal(position.latitude) }}</div>
      <div class="gps-longitude">{{ 'GPS__LONGITUDE' | translate }} {{ decimal(position.longitude) }}</div>
    }
    @if (showsAddress()) {
      <div class="gps-address">
        {{ 'GPS__ADDRESS' | translate }}
        {{ position?.address ?? (shown.addressError ? (shown.addressError | translate) : ('GPS__FETCHING_ADDRESS' | translate)) }}
      </div>
    }
    @if (shown.showCoordinates && shown.reading) {
      <div class="gps-fetching">{{ 'GPS__FETCHING_LOCATION' | translate }}</div>
    }
    @if (shown.error) {
      <div class="gps-error">{{ shown.error | translate }}</div>
    }
    @if (shown.showMap && showsAddress() && position) {
      <div class="gps-map">
        @if (position.address) {
          <zb-position-map [latitude]="position.latitude" [longitude]="position.longitude" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .gps-refresh {
      float: right;
      width: 30px;
      height: 30px;
      padding: 0;
      border: none;
      background: transparent;
      color: var(--ion-color-primary, #3880ff);
      font-size: 30px;
    }
    .gps-error {
      color: var(--ion-color-danger, #eb445a);
    }
    .gps-map {
      clear: both;
      height: 270px;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynGps extends FieldControl<GpsValue> implements OnInit {
  protected readonly icons = { refresh };
  private readonly geo = inject(zbGeo);
  private readonly settings = inject(Settings);
  private readonly router = inject(Router);
  /**
   * Optional, so the control can also be made where no route is provided; a resume then reads
   * nothing.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly latest = new LatestOnly();
  /**
   * Both parts count as switched on until the first outcome brings the stored preferences.
   */
  protected readonly view = signal<PositionView>({ showCoordinates: true, showMap: true, reading: true });
  protected readonly showsAddress = computed(() => !!this.dynField().ShowAddress);
  protected readonly decimal = fullDecimal;

  private readonly sources: PositionSources = {
    // A preference that cannot be read counts as on, so a settings failure does not hide the
    // coordinates or the map.
    preference: (key) =>
      (key === 'location' ? this.settings.getSelectedLocationShow() : this.settings.getSelectedMapShow()).then(preferenceOn, (error: unknown) => {
        console.error(`The ${key} preference could not be read:`, error);
        return true;
      }),
    read: () => this.geo.get(),
    address: (position) => this.geo.getAddress(position),
  };

  ngOnInit(): void {
    void this.refresh();
    const resumed = this.platform.resume.subscribe(() => {
      // The form can still exist while another page is on show, and a resume should not read the
      // position for it then.
      if (this.route && isShownSurveyDetail(this.router, this.route)) void this.refresh();
    });
    // The platform outlives the control; without this, a resume would still reach a destroyed
    // control.
    this.destroyRef.onDestroy(() => resumed.unsubscribe());
  }

  /** The refresh symbol: a new reading, the position shown until then staying in place. */
  protected refreshMap(): void {
    void this.refresh();
  }

  /** Only the refresh started last writes, so a late reading never overwrites a newer one. */
  private async refresh(): Promise<void> {
    const isLatest = this.latest.start();
    // Only `reading` changes here: an earlier error stays on screen until the new outcome replaces
    // it.
    this.view.update((view) => ({ ...view, reading: true }));
    const outcome = await refreshPosition(this.sources, this.showsAddress(), this.slot() as PositionSlot);
    // An overtaken refresh leaves `view` alone too; the newer one clears `reading` when it is
    // applied.
    if (!isLatest()) return;
    this.apply(outcome);
  }

  private apply({ showCoordinates, showMap, value, readAt, error, addressError }: PositionOutcome): void {
    // An outcome without a value leaves the earlier position and its `readAt` in the slot.
    if (value) {
      // Set before `write`, which tells the host, so the host finds the new position and its time
      // together.
      (this.slot() as PositionSlot).readAt = readAt;
      this.write(value);
    }
    // Error keys absent from the outcome become undefined here, which clears the messages of the
    // previous refresh.
    this.view.set({ showCoordinates, showMap, reading: false, error, addressError });
  }
}
