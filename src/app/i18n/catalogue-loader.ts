import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { from, Observable } from 'rxjs';

/** The languages the app ships a catalogue for. */
export const catalogueLanguages = ['en', 'es'];

const requests = new Map<string, Promise<TranslationObject>>();

/**
 * Starts loading a catalogue; called before the app is created so that the device language's
 * texts are on their way while the framework starts. A device language without a catalogue gets
 * an empty one (no request that is sure to fail), so every text comes from the English fallback;
 * a catalogue that cannot be read counts as empty too, and the English one fills in.
 */
export function requestCatalogue(language: string): Promise<TranslationObject> {
  let request = requests.get(language);
  if (!request) {
    request = catalogueLanguages.includes(language)
      ? fetch(`./assets/i18n/${language}.json`)
          .then((answer) => (answer.ok ? (answer.json() as Promise<TranslationObject>) : {}))
          .catch(() => ({}))
      : Promise.resolve({});
    requests.set(language, request);
  }
  return request;
}

/** The catalogue a language's texts come from: its own, or the English fallback. */
export function catalogueLanguage(language: string | null | undefined): string {
  return language && catalogueLanguages.includes(language) ? language : 'en';
}

/**
 * The locale of dates in a catalogue's language (month names, the AM/PM marker, the order of the
 * wheels), as spoken in the United States (Spanish puts the day first).
 */
export function dateLocale(language: string | null | undefined): string {
  return `${catalogueLanguage(language)}-US`;
}

/** The device's first preferred language without its region ("es" for "es-MX"), if any. */
export function deviceLanguage(): string | undefined {
  const first = navigator.languages?.[0] ?? navigator.language;
  return first ? first.split(/[-_]/)[0] : undefined;
}

@Injectable()
export class CatalogueLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return from(requestCatalogue(language));
  }
}
