import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldControl } from '../field-control';

/** A material number, set when the sample was made; it cannot be edited. */
@Component({
  selector: 'dyn-total-index-value',
  template: `<h2 class="sample-number">{{ current() }}</h2>`,
  styleUrl: './sample-number.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynTotalIndexValue extends FieldControl {}
