import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldControl } from '../field-control';
import { dynTally } from './dyn-tally';

/** A tally field laid out by itself: a row with no counter behind it. */
@Component({
  selector: 'zb-tally-field',
  imports: [dynTally],
  template: `<dyn-tally />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TallyField extends FieldControl {}
