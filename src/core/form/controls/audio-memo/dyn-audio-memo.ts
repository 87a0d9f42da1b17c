import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { ALERTS, MODALS } from '../../../services/app/overlays';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { countLabel } from '../../../helpers/count-label';
import { createUUID } from '../../../helpers/create-uuid';
import type { AudioMemo } from '../../../model/values/audio-memo';
import { AUDIO_PLAYER } from '../../../platform/audio-player/audio-player-token';
import { AUDIO_RECORDER } from '../../../platform/audio-recorder/audio-recorder-token';
import { MediaFiles } from '../../../services/media/media-files';
import { ControlDialog } from '../control-dialog';
import { FieldControl } from '../field-control';
import { AudioMemoDialog, type MemoBook } from './audio-memo-dialog';
import { MemoPlayback } from './memo-playback';
import { MemoRecorder, type RecordingFailure } from './memo-recorder';
import { workingMemos } from './working-memos';

const LABEL_KEYS = { none: 'AUDIO_MEMO__ADD_AUDIO_MEMO', one: 'AUDIO_MEMO__SINGLE_AUDIO_MEMO', many: 'AUDIO_MEMO__AUDIO_MEMOS' };

/** What the user is told when a recording gave no memo: fixed English texts, or translation keys. */
const FAILURES: Readonly<Record<RecordingFailure, { text: string } | { key: string }>> = {
  unsupported: { text: 'Voice recording is not supported.' },
  'not-saved': { text: 'There was error saving the file. Please try again later.' },
  denied: { key: 'AUDIO_MEMO__MICROPHONE_DENIED' },
  'storage-full': { key: 'STORAGE_FULL' },
};

/**
 * Audio memos: a button counting the field's memos that opens the memo dialog, where memos are
 * recorded, played one at a time and removed. The memos live in a working list, of which the
 * slot gets a copy whenever the dialog closes.
 */
@Component({
  selector: 'dyn-audio-memo',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="memo-button field-button no-swiping" (click)="openMemoEditor()">
      @if (label().count !== undefined) {
        {{ label().count }}
      }
      {{ label().key | translate }}
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynAudioMemo extends FieldControl<AudioMemo[]> implements OnInit, MemoBook {
  private readonly mediaFiles = inject(MediaFiles);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  private readonly recorder = new MemoRecorder({
    recorder: inject(AUDIO_RECORDER),
    keep: async (name, sound) => {
      if (!(await this.mediaFiles.writeFile('audio', name, sound))) throw new Error('There is no device file system to keep memos in');
    },
    newIdentifier: createUUID,
    now: Date.now,
    recorded: (memo) => this.addRecord(memo),
    failed: (failure) => void this.tell(failure),
  });
  private readonly playback = new MemoPlayback(inject(AUDIO_PLAYER), (dataPath) => this.mediaFiles.readBlob(dataPath));
  private readonly dialog = new ControlDialog();
  private gone = false;

  readonly memos = signal<readonly AudioMemo[]>([]);
  readonly deleteMode = signal(false);
  readonly recording = this.recorder.recording;
  readonly elapsed = this.recorder.elapsed;
  readonly playing = this.playback.playing;
  /** A read-only field plays and removes its memos but records none. */
  readonly canRecord = computed(() => !this.dynField().ReadOnly);
  protected readonly label = computed(() => countLabel(this.memos().length, LABEL_KEYS));

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.playback.stop();
      // A recording that still runs is kept, and reaches the slot when it is stored.
      void this.recorder.stop();
    });
  }

  ngOnInit(): void {
    this.memos.set(workingMemos(this.value));
    void this.mediaFiles.createDir('audio');
  }

  protected openMemoEditor(): Promise<void> {
    // However the dialog closes (Close, the back button, a swipe), the slot gets the memos.
    return this.dialog.open({ component: AudioMemoDialog, componentProps: { book: this satisfies MemoBook } }, () => {
      this.deleteMode.set(false);
      this.writeMemos();
    });
  }

  toggleDeleteMode(): void {
    this.deleteMode.update((on) => !on);
  }

  close(): void {
    this.dialog.close();
  }

  record(): void {
    if (!this.canRecord() && !this.recorder.recording()) return;
    void this.recorder.toggle();
  }

  play(memo: AudioMemo): void {
    void this.playback.toggle(memo);
  }

  /** Takes the memo out of the list; its file stays, as the stored survey may still name it. */
  remove(memo: AudioMemo): void {
    if (this.playing() === memo) this.playback.stop();
    this.memos.update((memos) => memos.filter((kept) => kept !== memo));
  }

  private addRecord(memo: AudioMemo): void {
    this.memos.update((memos) => [...memos, memo]);
    // With the dialog shut or the control gone, nothing else would write it.
    if (!this.dialog.isOpen || this.gone) this.writeMemos();
  }

  private writeMemos(): void {
    this.write(structuredClone([...this.memos()]));
  }

  private async tell(failure: RecordingFailure): Promise<void> {
    const told = FAILURES[failure];
    const alert = await this.alerts.create({
      header: this.translate.instant('ERROR'),
      message: 'text' in told ? told.text : this.translate.instant(told.key),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
