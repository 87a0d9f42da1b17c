import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldControl } from '../field-control';

/** A heading inside a section; it holds no value. */
@Component({
  selector: 'dyn-title',
  template: `<h2 class="dyn-title">{{ dynField().Title }}</h2>`,
  styles: `
    .dyn-title {
      margin: 16px 0 4px;
      font-size: 1.15rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynTitle extends FieldControl {}
