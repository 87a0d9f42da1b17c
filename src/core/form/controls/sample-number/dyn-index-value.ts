import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldControl } from '../field-control';

/** The sample's running number in its section, set when the sample was made; it cannot be edited. */
@Component({
  selector: 'dyn-index-value',
  template: `<h2 class="sample-number">{{ current() }}</h2>`,
  styleUrl: './sample-number.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynIndexValue extends FieldControl {}
