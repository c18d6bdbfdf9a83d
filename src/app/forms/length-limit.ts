import { computed, DestroyRef, Directive, effect, ElementRef, HostAttributeToken, inject, signal } from '@angular/core';
import { NgControl } from '@angular/forms';
import { catalogueText } from '../i18n/catalogue-text';

/**
 * An input with a length limit (`<ion-input maxlength="200" [ngModel]=... />`) says so once the
 * text reaches it ("200 of 200 characters", Ionic's helper text under the input, which is also
 * its accessible description), so that a text cut at the limit is never cut without a word.
 */
@Directive({
  // Every input that carries a limit takes part, so none can be forgotten.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input[maxlength]',
})
export class LengthLimit {
  private readonly element: HTMLIonInputElement = inject(ElementRef).nativeElement;
  private readonly limit = Number(inject(new HostAttributeToken('maxlength')));
  private readonly length = signal(0);
  private readonly of = catalogueText('OF', 'of');
  private readonly characters = catalogueText('CHARACTERS', 'characters');
  /** The line under the input, only while the text is at the limit. */
  private readonly line = computed(() =>
    this.length() >= this.limit ? `${this.length()} ${this.of()} ${this.limit} ${this.characters()}` : undefined,
  );

  constructor() {
    // Typed, pasted or filled in from elsewhere (an address lookup), the value goes through the form.
    const changes = inject(NgControl, { self: true }).valueChanges?.subscribe((value: unknown) => this.length.set(value == null ? 0 : String(value).length));
    inject(DestroyRef).onDestroy(() => changes?.unsubscribe());
    effect(() => {
      const line = this.line();
      if (this.element.helperText !== line) this.element.helperText = line;
    });
  }
}
