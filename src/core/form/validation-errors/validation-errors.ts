import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ErrorListSection } from '../../model/survey/survey-validation';

/**
 * The body of the validation-error popups: each section's name above its records' messages, a
 * sample's messages under its "Record" header. Every text is bound as text, so names and
 * messages never become markup.
 */
@Component({
  selector: 'zb-validation-errors',
  template: `
    <div class="errorlist-block">
      <ul class="errorlist">
        @for (section of errors(); track $index) {
          <li>
            <h3>{{ section.name }}</h3>
            @for (record of section.records; track $index) {
              <ul>
                @for (row of record.rows; track $index) {
                  @if (row.header) {
                    <li class="header"><h4>{{ row.text }}</h4></li>
                  } @else {
                    <li>{{ row.text }}</li>
                  }
                }
              </ul>
            }
          </li>
        }
      </ul>
    </div>
  `,
  styles: `
    .errorlist {
      max-height: 50vh;
      overflow-y: auto;
      margin: 0;
      padding: 0;
      list-style: none;
      text-align: left;
    }
    .errorlist ul {
      margin: 0 0 0.5em;
      padding-left: 1.2em;
    }
    .errorlist .header {
      list-style: none;
      margin-left: -1.2em;
    }
    h3,
    h4 {
      margin: 0.5em 0 0.25em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationErrorList {
  /** What `htmlifyErrors` gives. */
  readonly errors = input.required<readonly ErrorListSection[]>();
}
