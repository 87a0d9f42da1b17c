import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { ALERTS, MODALS } from '../../../services/app/overlays';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ReturnKey } from '../../../directives/return-key';
import { blobToDataUrl } from '../../../helpers/blob-to-data-url';
import { createUUID } from '../../../helpers/create-uuid';
import { FormatDatePipe } from '../../../helpers/display-pipes';
import { isRecord } from '../../../helpers/is-record';
import type { SignatureValue } from '../../../model/values/signature-value';
import { $system } from '../../../services/app/system';
import { MediaFiles } from '../../../services/media/media-files';
import { isStorageFull } from '../../../services/storage/storage-full';
import { ControlDialog } from '../control-dialog';
import { FieldControl } from '../field-control';
import { cropSignature } from './crop-signature';
import { cleared, emptySignature, strokeEnded } from './signature-edits';
import { signatureFileName } from './signature-file-name';
import { CLEAR_PAD } from './signature-pad';
import { SignaturePadDialog } from './signature-pad-dialog';
import type { SignatureSession } from './signature-session';

const FOLDER = 'signatures';

/**
 * Signature: a button that opens the drawing pad, showing when the field was signed, and a box
 * for the signer's name. The slot's value is edited in place; when the pad closes, the drawing,
 * cut down to its drawn part, is written as a PNG file under the control's own name.
 */
@Component({
  selector: 'dyn-signature',
  imports: [IonInput, ReturnKey, TranslatePipe, FormatDatePipe],
  template: `
    <button type="button" class="signature-button no-swiping" [class.signed]="!!signedOn()" (click)="openSignaturePad()">
      @if (signedOn(); as date) {
        {{ 'SIGNATURE__SIGNED_ON' | translate }} {{ date | formatDate }}
      } @else {
        {{ 'SIGNATURE__ENTER_SIGNATURE' | translate }}
      }
    </button>
    <ion-input
      class="signer-name no-swiping"
      [value]="signerName()"
      [placeholder]="'SIGNATURE__ENTER_NAME' | translate"
      returnClose
      (ionInput)="updateSignatureText($event.detail.value ?? '')"
      (ionBlur)="updateSignatureText(signerName())"
    />
  `,
  styles: `
    .signature-button {
      display: block;
      width: 100%;
      min-height: 40px;
      padding: 8px 12px;
      border: 0;
      border-radius: 6px;
      background: var(--ion-color-danger, #eb445a);
      color: #fff;
      font: inherit;
    }
    .signature-button.signed {
      background: var(--ion-color-primary, #3880ff);
    }
    .signer-name {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynSignature extends FieldControl<SignatureValue> implements OnInit, SignatureSession {
  private readonly system = inject($system);
  private readonly mediaFiles = inject(MediaFiles);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  /** Bumped after this control's own edits; the screen's revision covers everyone else's. */
  private readonly changes = signal(0);
  private readonly shown = computed(
    () => {
      this.host.revision();
      this.changes();
      return this.signature();
    },
    { equal: () => false },
  );
  protected readonly signedOn = computed(() => this.shown()?.date ?? null);
  protected readonly signerName = computed(() => this.shown()?.text ?? '');
  /** File work runs one step after another, so the last write always comes last. */
  private work = Promise.resolve();
  private readonly dialog = new ControlDialog();
  fileName = '';

  ngOnInit(): void {
    this.fileName = signatureFileName(this.dynField().Name, createUUID());
  }

  signature(): SignatureValue | null {
    return isRecord(this.value) ? this.value : null;
  }

  protected async openSignaturePad(): Promise<void> {
    void this.mediaFiles.createDir(FOLDER);
    await this.drawingFromFile();
    // However the pad closes, the drawing gets its file.
    return this.dialog.open({ component: SignaturePadDialog, componentProps: { session: this satisfies SignatureSession } }, () =>
      this.queue(() => this.writeDrawing()),
    );
  }

  closeModal(): void {
    this.dialog.close();
  }

  strokeEnded(data: string, totalTime: number): void {
    strokeEnded(this.editable(), data, totalTime, new Date());
    this.changed();
  }

  padCleared(): void {
    const value = this.signature();
    if (!value) return;
    cleared(value);
    this.changed();
  }

  /** Removes the control's file, then has its pad wiped. */
  clearSignature(): void {
    this.queue(async () => {
      await this.mediaFiles.removeFile(FOLDER, this.fileName).catch(() => undefined);
      this.system.broadcast(CLEAR_PAD, this.fileName);
    });
  }

  protected updateSignatureText(text: string): void {
    const value = this.editable();
    if (value.text === text) return;
    value.text = text;
    this.changed();
  }

  /**
   * Writes the drawn part of the drawing under the control's file name, replacing its earlier
   * file, and points `dataPath` at it. Nothing drawn, nothing written; a failed write leaves the
   * earlier file and `dataPath` as they were, and is told.
   */
  private async writeDrawing(): Promise<void> {
    const data = this.signature()?.data;
    if (!data) return;
    try {
      const png = await cropSignature(data);
      if (!png) return;
      const written = await this.mediaFiles.writeFile(FOLDER, this.fileName, png, true);
      const value = this.signature();
      if (!written || !value) return;
      value.dataPath = `${FOLDER}/${this.fileName}`;
      this.changed();
    } catch (error) {
      console.error('The signature could not be written:', error);
      await this.tellFailure(error);
    }
  }

  /**
   * A downloaded signature has its file but no drawing: the file is read in as the drawing, so
   * that the pad shows it and closing the pad writes it again rather than failing.
   */
  private async drawingFromFile(): Promise<void> {
    const value = this.signature();
    if (!value?.dataPath || value.data?.startsWith('data:')) return;
    try {
      value.data = await blobToDataUrl(await this.mediaFiles.readBlob(value.dataPath));
    } catch (error) {
      console.error('The signature file could not be read:', error);
    }
  }

  /** The value to edit, made on the first edit: an untouched field keeps no value. */
  private editable(): SignatureValue {
    const value = this.signature();
    if (value) return value;
    const made = emptySignature();
    this.write(made);
    return made;
  }

  private changed(): void {
    this.host.slotChanged(this.dynField(), this.slot(), this.dynSection());
    this.changes.update((count) => count + 1);
  }

  private queue(step: () => Promise<void>): void {
    this.work = this.work.then(step, step);
  }

  private async tellFailure(error: unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('ERROR'),
      message: this.translate.instant(isStorageFull(error) ? 'STORAGE_FULL' : 'SIGNATURE__SAVE_ERROR'),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
