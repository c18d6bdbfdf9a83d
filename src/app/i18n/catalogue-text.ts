import { inject, signal, WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { CatalogueKey } from './catalogue-key';

/**
 * A text a page needs in code (dialog titles, messages, changing captions). Requested when the
 * page is created; it holds `initial` until the catalogue answers, at once when it is loaded.
 * Call it in a field initializer so that requests go out in the order of the fields.
 */
export function catalogueText(key: CatalogueKey, initial = ''): WritableSignal<string> {
  const text = signal(initial);
  requestText(key, text);
  return text;
}

/** Requests a key's text into a signal that already holds its starting words. */
export function requestText(key: CatalogueKey, into: WritableSignal<string>): void {
  inject(TranslateService)
    .get(key)
    .subscribe((value: unknown) => into.set(String(value)));
}
