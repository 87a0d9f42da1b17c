/*
 * Draws the photo dialog from signals owned by the album it is given and sends taps back to that
 * album, keeping no photo state of its own. What it does own is the thumbnail addresses: rendering
 * a row asks for one, the first request starts a read through the album, and the row is drawn
 * again with the image when the address arrives. Those addresses last as long as the dialog and
 * are freed with it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { camera, removeCircle } from 'ionicons/icons';
import { FormatDatePipe } from '../../../helpers/display-pipes';
import type { PhotoRecord } from '../../../model/values/photo-record';
import { ImageAddresses } from './image-addresses';

/** What the photo dialog shows and forwards; the photo picker it belongs to answers. */
export interface PhotoAlbum {
  /**
   * Rows are tracked by key but titled by position, so removing the first photo turns 'photo 2'
   * into 'photo 1' without rebuilding its row.
   */
  readonly photos: Signal<readonly PhotoRecord[]>;
  /**
   * Shows the remove button on each row. The picker turns it off when the dialog closes, so the
   * next opening starts without it.
   */
  readonly deleteMode: Signal<boolean>;
  /** Keys of the photos on their way out of the list. */
  readonly leaving: Signal<ReadonlySet<string>>;
  /**
   * When false the footer with the camera button is not rendered at all, while viewing and delete
   * mode stay available.
   */
  readonly canAdd: Signal<boolean>;
  /** The picture of a stored media path. */
  readPicture(storedPath: string): Promise<Blob>;
  /**
   * The dialog only asks for the switch; the new state comes back through deleteMode.
   */
  toggleDeleteMode(): void;
  /**
   * Closing goes through the album because the picker holds the dialog's handle; its closing step
   * then writes photos and comment to the slot.
   */
  close(): void;
  /**
   * The picker answers with a choice of camera or library, and a new photo shows up through the
   * photos signal, not as a result here.
   */
  addPhoto(): void;
  /**
   * Returns before the photo is gone. Its key joins leaving first, which dims the row and disables
   * its button; the row goes once the record is removed, and turns normal again if that fails.
   */
  removePhoto(photo: PhotoRecord): void;
  /**
   * Needs the whole record, since the full picture is read from another path than the thumbnail
   * shown in the row.
   */
  viewPhoto(photo: PhotoRecord): void;
}

/** The photo dialog: a row per photo with its thumbnail, delete mode, and the camera button. */
@Component({
  selector: 'zb-photo-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    IonFooter,
    TranslatePipe,
    FormatDatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="edit-photos" (click)="album().toggleDeleteMode()">{{ 'EDIT' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'PHOTOS' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-photos" (click)="album().close()">{{ 'DONE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (photo of album().photos(); track photo.key; let position = $index) {
          <ion-item class="photo-row" [class.leaving]="album().leaving().has(photo.key)">
            @if (album().deleteMode()) {
              <ion-button
                slot="start"
                fill="clear"
                color="danger"
                class="remove-photo"
                [attr.aria-label]="'DELETE' | translate"
                [disabled]="album().leaving().has(photo.key)"
                (click)="album().removePhoto(photo)"
              >
                <ion-icon slot="icon-only" [icon]="icons.removeCircle" />
              </ion-button>
            }
            <ion-thumbnail slot="start">
              @if (addresses.address(photo.thumbnail); as address) {
                <img [src]="address" alt="" />
              }
            </ion-thumbnail>
            <ion-label class="open-photo" (click)="album().viewPhoto(photo)">
              <h2>{{ 'PHOTO' | translate }} {{ position + 1 }}</h2>
              <p>{{ 'PHOTO_PICKER_MODAL__TAKEN' | translate }} {{ photo.date | formatDate: 'MMM D, YYYY h:mm:ss A' }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    @if (album().canAdd()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" fill="clear" class="take-photo" [attr.aria-label]="'PHOTO_PICKER__ADD_PHOTO' | translate" (click)="album().addPhoto()">
            <ion-icon slot="icon-only" [icon]="icons.camera" />
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .photo-row.leaving {
      opacity: 0.4;
    }
    .open-photo {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoDialog {
  /**
   * A template reaches only members of its class, so the imported icons are held here for binding.
   */
  protected readonly icons = { camera, removeCircle };
  /**
   * A required input can't be read during construction. The address reader below therefore looks
   * the album up inside its arrow function, which first runs when a thumbnail is asked for.
   */
  readonly album = input.required<PhotoAlbum>();
  /** Thumbnails only: a full photo is read when it is opened. */
  protected readonly addresses = new ImageAddresses((storedPath) => this.album().readPicture(storedPath));

  constructor() {
    // Object URLs keep their blobs in memory until revoked, so each opening of the dialog would
    // otherwise leave its thumbnails behind. A read still under way is covered too: its address is
    // freed on arrival.
    inject(DestroyRef).onDestroy(() => this.addresses.close());
  }
}
