import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { BLUETOOTH_LE } from '../../platform/bluetooth-le/bluetooth-le-token';
import { currentPlatform } from '../../platform/device-platform';
import { BleSequenceRunner } from '../ble/ble-sequence-runner';
import { rememberedAddress } from '../ble/remembered-address';
import { DebugHeader } from '../menu/debug-header';

/** Proof screen for Bluetooth LE: runs the heart-rate sequence once and lists its status lines. */
@Component({
  selector: 'zb-poc-le',
  imports: [DebugHeader, IonContent, IonList, IonItem, IonLabel],
  template: `
    <zb-debug-header title="Bluetooth LE" />
    <ion-content>
      <ion-list>
        @for (item of items(); track $index) {
          <ion-item>
            <ion-label class="ion-text-wrap">{{ item }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PocLeCrtl {
  protected readonly items = signal<readonly string[]>([]);

  constructor() {
    const runner = new BleSequenceRunner(inject(BLUETOOTH_LE), rememberedAddress(localStorage), (items) => this.items.set(items));
    // Android's plugin discovers a device's whole tree at once; elsewhere each part is looked for in turn.
    runner.start(currentPlatform() === 'android' ? 'whole' : 'each');
    inject(DestroyRef).onDestroy(() => runner.stop());
  }
}
