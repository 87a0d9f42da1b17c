import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ALERTS, MODALS, LOADINGS } from '../../../services/app/overlays';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { countLabel } from '../../../helpers/count-label';
import type { PhotoRecord } from '../../../model/values/photo-record';
import type { PhotoSet } from '../../../model/values/photo-set';
import type { CapturedPicture, PictureSource } from '../../../platform/camera/camera-port';
import { CAMERA } from '../../../platform/camera/camera-token';
import { MediaFiles } from '../../../services/media/media-files';
import { Photos } from '../../../services/media/photos';
import { ControlDialog } from '../control-dialog';
import { FieldControl } from '../field-control';
import { openGallery, pictureSize } from '../photo-viewer/photo-gallery';
import { type PhotoAlbum, PhotoDialog } from './photo-dialog';
import { PHOTO_REMOVAL } from './photo-removal';
import { captureMessage, keepFailureKey } from './photo-failure';
import { photoSet, startingPhotos } from './photo-set';

/** A removed photo leaves its list this long after the tap. */
const REMOVAL_DELAY_MS = 200;
/** JPEG quality of a new shot. */
const PHOTO_QUALITY = 25;

const LABEL_KEYS = { none: 'PHOTO_PICKER__ADD_PHOTO', one: 'PHOTO_PICKER__SINGLE_PHOTO', many: 'PHOTOS' };

/**
 * Photo picker: a button counting the field's photos that opens the photo dialog, where photos
 * are taken or picked, viewed and removed; a comment box when the field asks for comments. The
 * photos live in a working list, of which the slot always holds a copy.
 */
@Component({
  selector: 'dyn-photo-picker',
  imports: [IonTextarea, TranslatePipe],
  template: `
    <button type="button" class="photo-button field-button no-swiping" (click)="openDialog()">
      @if (label().count !== undefined) {
        {{ label().count }}
      }
      {{ label().key | translate }}
    </button>
    @if (dynField().Comments) {
      <ion-textarea
        class="photo-comments no-swiping"
        [autoGrow]="true"
        [value]="comments()"
        [placeholder]="'PHOTO_PICKER__PLACEHOLDER' | translate"
        (ionInput)="comments.set($event.detail.value ?? '')"
        (ionBlur)="commentLeft()"
      />
    }
  `,
  styles: `
    .photo-comments {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynPhotoPicker extends FieldControl<PhotoSet> implements OnInit, PhotoAlbum {
  private readonly photoStore = inject(Photos);
  private readonly records = inject(PHOTO_REMOVAL);
  private readonly mediaFiles = inject(MediaFiles);
  private readonly camera = inject(CAMERA);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(ALERTS);
  private readonly loadings = inject(LOADINGS);
  private readonly translate = inject(TranslateService);
  private readonly dialog = new ControlDialog();

  readonly photos = signal<readonly PhotoRecord[]>([]);
  readonly deleteMode = signal(false);
  readonly leaving = signal<ReadonlySet<string>>(new Set());
  /** A read-only field shows its photos but takes no new ones. */
  readonly canAdd = computed(() => !this.dynField().ReadOnly);
  protected readonly comments = signal('');
  protected readonly label = computed(() => countLabel(this.photos().length, LABEL_KEYS));

  ngOnInit(): void {
    // Nothing is written until something changes, so that looking at a sent survey leaves it as sent.
    const { photos, comments } = startingPhotos(this.value);
    this.photos.set(photos);
    this.comments.set(comments);
    void this.photoStore.createFolders();
  }

  protected openDialog(): Promise<void> {
    // However the dialog closes, the slot gets the comment and the photos.
    return this.dialog.open({ component: PhotoDialog, componentProps: { album: this satisfies PhotoAlbum } }, () => {
      this.deleteMode.set(false);
      this.writePhotos();
    });
  }

  /** Leaving the comment box keeps what was typed in it. */
  protected commentLeft(): void {
    if (this.comments() !== startingPhotos(this.value).comments) this.writePhotos();
  }

  private writePhotos(): void {
    this.write(photoSet(this.value, this.photos(), this.comments()));
  }

  readPicture(storedPath: string): Promise<Blob> {
    return this.mediaFiles.readBlob(storedPath);
  }

  toggleDeleteMode(): void {
    this.deleteMode.update((on) => !on);
  }

  close(): void {
    this.dialog.close();
  }

  async addPhoto(): Promise<void> {
    if (!this.canAdd()) return;
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await this.actionSheets.create({
      header: t('PHOTO_PICKER__CHOOSE_SOURCE'),
      // The camera starts within the tap: a browser opens its file chooser for a tap only.
      buttons: [
        { text: t('PHOTO_PICKER__CAMERA'), cssClass: 'photo-source-camera', handler: () => void this.takePhoto('camera') },
        { text: t('PHOTO_PICKER__PHOTO_LIBRARY'), cssClass: 'photo-source-library', handler: () => void this.takePhoto('library') },
        { text: t('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Takes or picks a picture and keeps it as a photo; any failure is told and nothing half-kept stays. */
  private async takePhoto(source: PictureSource): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    let picture: CapturedPicture;
    try {
      picture = await this.camera.takePicture({
        source,
        quality: PHOTO_QUALITY,
        labels: { take: t('PHOTO_PICKER__TAKE_PHOTO'), cancel: t('CANCEL') },
      });
    } catch (error) {
      console.error('Capture error:', error);
      await this.showAlert(t('PHOTO_PICKER__CAPTURE_ERROR_TITLE'), captureMessage(error, t), 'emphasised-alert');
      return;
    }
    const loading = await this.loadings.create();
    await loading.present();
    let failure: unknown;
    try {
      const photo = await this.photoStore.add(picture);
      this.photos.update((photos) => [...photos, photo]);
      this.writePhotos();
    } catch (error) {
      failure = error;
    } finally {
      await loading.dismiss();
    }
    if (failure !== undefined) await this.showAlert(t('ERROR'), t(keepFailureKey(failure)));
  }

  /** Takes the photo out 200 ms after the tap, once its record and files are gone; a photo whose record stays, stays. */
  async removePhoto(photo: PhotoRecord): Promise<void> {
    if (this.leaving().has(photo.key)) return;
    this.leaving.update((keys) => new Set(keys).add(photo.key));
    await new Promise((resolve) => setTimeout(resolve, REMOVAL_DELAY_MS));
    try {
      await this.records.remove(photo);
      this.photos.update((photos) => photos.filter((kept) => kept.key !== photo.key));
      this.writePhotos();
    } catch (error) {
      console.error(`Error removing photo ${photo.key}:`, error);
    } finally {
      this.leaving.update((keys) => new Set([...keys].filter((key) => key !== photo.key)));
    }
  }

  /** The full photo, read only now, full screen with zoom and pan. */
  async viewPhoto(photo: PhotoRecord): Promise<void> {
    let picture: Blob;
    try {
      picture = await this.mediaFiles.readBlob(photo.dataPath);
    } catch (error) {
      console.error(`Error reading photo ${photo.dataPath}:`, error);
      return;
    }
    const src = URL.createObjectURL(picture);
    try {
      const size = await pictureSize(src);
      await openGallery([{ src, ...size }], 0, { title: this.translate.instant('PHOTO'), done: this.translate.instant('DONE') });
    } finally {
      URL.revokeObjectURL(src);
    }
  }

  private async showAlert(header: string, message: string, cssClass?: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, cssClass, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
