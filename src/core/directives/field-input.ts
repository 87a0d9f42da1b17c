import { Directive } from '@angular/core';

/**
 * A field's typed-in box, styled by the global `field-input` rule. Field values are codes, names
 * and measurements: the phone neither completes, capitalises nor spell-checks them, as the
 * toolkit's input did not.
 */
@Directive({
  selector: 'input[fieldInput]',
  host: { class: 'field-input', autocomplete: 'off', autocapitalize: 'off', spellcheck: 'false' },
})
export class FieldInput {}
