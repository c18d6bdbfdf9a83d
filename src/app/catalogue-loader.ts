import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

/** The languages the app ships a catalogue for. */
export const catalogueLanguages = ['en', 'es'];

/**
 * Loads ./assets/i18n/<language>.json. A device language without a catalogue gets an empty one
 * (no request that is sure to fail), so every text comes from the English fallback.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string): Observable<TranslationObject> {
    if (!catalogueLanguages.includes(language)) return of({});
    return this.http.get<TranslationObject>(`./assets/i18n/${language}.json`);
  }
}
