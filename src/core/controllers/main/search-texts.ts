import { Injectable, signal } from '@angular/core';

export type SearchContext = 'surveys' | 'installs' | 'libraries';

/** The search text of each list, kept while the user moves between the tabs. */
@Injectable({ providedIn: 'root' })
export class SearchTexts {
  readonly surveysSearchValue = signal('');
  readonly installsSearchValue = signal('');
  readonly librariesSearchValue = signal('');

  updateSearchValue(txt: string, context: SearchContext): void {
    ({ surveys: this.surveysSearchValue, installs: this.installsSearchValue, libraries: this.librariesSearchValue })[
      context
    ].set(txt);
  }
}
