import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { generateSampleNumbers } from '../../../engine';
import { $system } from '../../../services/app/system';
import { FieldControl } from '../field-control';

/**
 * A sample number of material sampling. Whenever a material may have been chosen somewhere, the
 * numbers of the whole record are worked out again; a number once written stays.
 */
@Component({
  selector: 'dyn-hash-value',
  template: `<h2 class="sample-number">{{ current() }}</h2>`,
  styleUrl: './sample-number.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynHashValue extends FieldControl implements OnInit {
  private readonly system = inject($system);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const stop = this.system.listen('updateSampleId', () => {
      if (generateSampleNumbers(this.dynTemplate(), new Date()) > 0) {
        this.host.slotChanged(this.dynField(), this.slot(), this.dynSection());
      }
    });
    this.destroyRef.onDestroy(stop);
  }
}
