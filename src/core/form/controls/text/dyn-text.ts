/*
 * Edits a single-line text field that has two sources: typing in the box and a scan broadcast
 * through the system service. Both end in the inherited write, so a scanned value replaces what
 * was typed before it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { FieldInput } from '../../../directives/field-input';
import { ReturnKey } from '../../../directives/return-key';
import { TranslatePipe } from '@ngx-translate/core';
import { $system } from '../../../services/app/system';
import { isUnset } from '../default-value';
import { FieldControl } from '../field-control';
import { ownMember } from '../../../helpers/is-record';

/** A single-line text; scanned QR values can fill it. */
@Component({
  selector: 'dyn-text',
  imports: [FieldInput, ReturnKey, TranslatePipe],
  template: `
    <input
      #box
      fieldInput
      class="no-swiping"
      [value]="current() ?? ''"
      [readonly]="!!dynField().ReadOnly"
      [placeholder]="dynField().Placeholder || ('ENTER_VALUE' | translate)"
      returnClose
      (input)="write(box.value)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynText extends FieldControl<string> implements OnInit {
  private readonly system = inject($system);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.writeStartingText();
    const stop = this.system.listen<Record<string, unknown>>('json-scanned', (scanned) => {
      // The scan is an object keyed by field name, from which this control takes just the entry
      // under its own Name.
      const scannedValue = ownMember(scanned, this.dynField().Name);
      // An unset entry leaves the present text alone. Other values become text, so a scanned 42 is
      // written as "42".
      if (!isUnset(scannedValue)) this.write(String(scannedValue));
    });
    // Ends the subscription with the control; otherwise the listener would go on writing after the
    // control is gone.
    this.destroyRef.onDestroy(stop);
  }
}
