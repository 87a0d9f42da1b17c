/*
 * Draws the memo list and the record bar for a MemoBook, which holds all the state. The template
 * reads the book's signals, and each tap calls one of the book's methods; the signals that change
 * in answer redraw the view. As the component is OnPush, the book has to report its changes
 * through those signals. Nothing is returned to the opener when the dialog closes, since the book
 * already has every change.
 */
import { ChangeDetectionStrategy, Component, computed, input, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { play, removeCircle, stop } from 'ionicons/icons';
import { FormatDatePipe, FormatDurationPipe } from '../../../helpers/display-pipes';
import type { AudioMemo } from '../../../model/values/audio-memo';

/** What the memo dialog shows and forwards; the audio-memo control it belongs to answers. */
export interface MemoBook {
  /**
   * Shown in this order. Rows are tracked by position, so after a removal the following rows are
   * bound to their new memos instead of being moved.
   */
  readonly memos: Signal<readonly AudioMemo[]>;
  /**
   * While true, each row gets a button that calls remove() straight away; the dialog asks for no
   * confirmation.
   */
  readonly deleteMode: Signal<boolean>;
  readonly recording: Signal<boolean>;
  /**
   * Text ready for display, put in brackets after the caption while recording is true.
   */
  readonly elapsed: Signal<string>;
  /**
   * Compared by identity with each row's memo, so this must be the very object from memos; an
   * equal copy would leave every row with the play icon.
   */
  readonly playing: Signal<AudioMemo | undefined>;
  /**
   * False leaves out the whole footer, so the dialog then offers neither start nor stop.
   */
  readonly canRecord: Signal<boolean>;
  toggleDeleteMode(): void;
  close(): void;
  /**
   * Serves for starting and stopping alike: the bar calls it in both states, and the book decides
   * from its own state.
   */
  record(): void;
  /**
   * Also called to stop: the playing row shows the stop icon but passes its memo here just the
   * same.
   */
  play(memo: AudioMemo): void;
  remove(memo: AudioMemo): void;
}

/** The memo dialog: a row per memo with its date, length and play button, and the record bar. */
@Component({
  selector: 'zb-audio-memo-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    TranslatePipe,
    FormatDatePipe,
    FormatDurationPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="edit-memos" (click)="book().toggleDeleteMode()">{{ 'EDIT' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'AUDIO_MEMO__AUDIO_MEMOS' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-memos" (click)="book().close()">{{ 'CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (memo of book().memos(); track $index) {
          <ion-item class="memo-row">
            @if (book().deleteMode()) {
              <ion-button slot="start" fill="clear" color="danger" class="remove-memo" [attr.aria-label]="'DELETE' | translate" (click)="book().remove(memo)">
                <ion-icon slot="icon-only" [icon]="icons.removeCircle" />
              </ion-button>
            }
            <ion-label>
              <p class="memo-date">
                {{ 'AUDIO_MEMO__DATE' | translate }}
                @if (memo.date) {
                  {{ memo.date | formatDate: 'ddd, h:mmA' }}
                }
              </p>
              <p class="memo-duration">{{ 'AUDIO_MEMO__DURATION' | translate }} {{ memo.duration | formatDuration: 'HH:mm:ss' }}</p>
            </ion-label>
            <ion-button slot="end" fill="clear" class="play-memo" [class.playing]="book().playing() === memo" (click)="book().play(memo)">
              <ion-icon slot="icon-only" [icon]="book().playing() === memo ? icons.stop : icons.play" />
            </ion-button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    @if (book().canRecord()) {
      <ion-footer>
        <button type="button" class="record-bar" [class.recording]="book().recording()" (click)="book().record()">
          {{ caption() | translate }}
          @if (book().recording()) {
            ({{ book().elapsed() }})
          }
        </button>
      </ion-footer>
    }
  `,
  styles: `
    .record-bar {
      display: block;
      width: 100%;
      min-height: 52px;
      border: 0;
      background: var(--ion-color-success, #2dd36f);
      color: #fff;
      font: inherit;
      font-weight: 600;
    }
    .record-bar.recording {
      background: var(--ion-color-danger, #eb445a);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioMemoDialog {
  /**
   * A template reaches only members of its class, so the imported icons are exposed here.
   */
  protected readonly icons = { play, stop, removeCircle };
  /**
   * The opener must pass this in its componentProps, because the template reads it from the first
   * render on.
   */
  readonly book = input.required<MemoBook>();
  /**
   * Gives a translation key, which the template sends through the translate pipe.
   */
  protected readonly caption = computed(() => (this.book().recording() ? 'AUDIO_MEMO__STOP_RECORDING' : 'AUDIO_MEMO__START_RECORDING'));
}
