import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { isUnset } from '../default-value';
import { FieldControl } from '../field-control';
import { nextUniqueNumber } from './unique-number';

/** A number made once for the record, shown and never edited. */
@Component({
  selector: 'dyn-unique',
  template: `<strong class="dyn-unique">{{ value }}</strong>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynUnique extends FieldControl<string> implements OnInit {
  ngOnInit(): void {
    if (isUnset(this.value)) this.write(nextUniqueNumber());
  }
}
