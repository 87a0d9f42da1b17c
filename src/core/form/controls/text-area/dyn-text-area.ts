/*
 * Edits a multi-line text field: the box shows the current value, or an empty text when there is
 * none, and an input event writes the box's whole text back.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldControl } from '../field-control';

/** A multi-line text; Enter starts a new line. */
@Component({
  selector: 'dyn-text-area',
  imports: [IonTextarea, TranslatePipe],
  template: `
    <ion-textarea
      class="no-swiping"
      [rows]="4"
      [cols]="50"
      [value]="current() ?? ''"
      [placeholder]="dynField().Placeholder || ('ENTER_VALUE' | translate)"
      (ionInput)="write($event.detail.value ?? '')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynTextArea extends FieldControl<string> implements OnInit {
  ngOnInit(): void {
    // Called here and not in a constructor because Angular has set the component's inputs by now.
    this.writeStartingText();
  }
}
