import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { forkJoin, map, type Observable } from 'rxjs';
import { languageFileUrls, mergeLanguageFiles } from './language-files';

/**
 * Reads a language from its core and project files. Both must load: a failure of either fails
 * the language, and the translation service then keeps the language it had.
 */
@Injectable()
export class CoreAndProjectLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    const [coreUrl, projectUrl] = languageFileUrls(code);
    return forkJoin([this.http.get<unknown>(coreUrl), this.http.get<unknown>(projectUrl)]).pipe(
      map(([core, project]) => mergeLanguageFiles(core, project)),
    );
  }
}
