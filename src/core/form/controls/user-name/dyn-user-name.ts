/*
 * Reads the stored sign-in once at start, shows it and writes the user name into the field's slot.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { StoredSignIn } from '../../../services/sign-in/stored-sign-in';
import { FieldControl } from '../field-control';

/** The signed-in user, shown as subdomain:user name and written into the slot. */
@Component({
  selector: 'dyn-user-name',
  template: `<span class="dyn-user-name">{{ shown() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynUserName extends FieldControl<string> implements OnInit {
  private readonly signIn = inject(StoredSignIn);
  /**
   * Stands in the view until the asynchronous read delivers a sign-in.
   */
  protected readonly shown = signal('loading');

  ngOnInit(): void {
    this.signIn.read().then(
      (held) => {
        if (!held) return;
        // A missing subdomain leaves an empty part before the colon, as in ":user".
        this.shown.set(`${held.record.subdomain ?? ''}:${held.record.username}`);
        // The slot gets the user name alone, without the subdomain that is shown.
        this.write(held.record.username);
      },
      (error: unknown) => console.error('The signed-in user could not be read:', error),
    );
  }
}
