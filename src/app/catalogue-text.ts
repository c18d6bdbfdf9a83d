import { inject, signal, WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * A text a page needs in code (dialog titles, messages, changing captions). Requested when the
 * page is created; it holds `initial` until the catalogue answers, at once when it is loaded.
 * Call it in a field initializer so that requests go out in the order of the fields.
 */
export function catalogueText(key: string, initial = ''): WritableSignal<string> {
  const text = signal(initial);
  inject(TranslateService)
    .get(key)
    .subscribe((value: unknown) => text.set(String(value)));
  return text;
}
