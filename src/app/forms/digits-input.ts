import { computed, DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { catalogueText } from '../i18n/catalogue-text';

/** A digits-only value breaks its rule when it is longer than the limit or holds anything but 0-9. */
export function breaksDigitsRule(value: unknown, limit: number): boolean {
  const text = value == null ? '' : String(value);
  return text.length > limit || !/^[0-9]*$/.test(text);
}

const marks = ['ion-invalid', 'ion-touched'];

/**
 * A zip or phone input (`<ion-input type="text" appDigits="5" [ngModel]=... />`): the numeric
 * keypad, and the input marked invalid at once, typed or filled in, while its value breaks the
 * rule, with the rule ("5 digits") in a line under it that is the input's accessible
 * description (Ionic's error text). It is only a mark: the value stays as typed and nothing is
 * blocked.
 *
 * It is a text input on purpose: a number input hands over an empty value for anything it cannot
 * read as a number ("555-0123"), so the report would lose what the screen still shows.
 */
@Directive({
  selector: 'ion-input[appDigits]',
  // The 200-character cap is not the rule (that stays a mark): it only keeps a pasted text from
  // swelling the e-mail beyond what the composer can take, far above any number a person types.
  host: { inputmode: 'numeric', maxlength: '200' },
})
export class DigitsInput {
  readonly limit = input.required({ alias: 'appDigits', transform: Number });
  private readonly element: HTMLIonInputElement = inject(ElementRef).nativeElement;
  private invalid = false;
  private readonly fiveDigits = catalogueText('FIVE_DIGITS', '5 digits');
  private readonly tenDigits = catalogueText('TEN_DIGITS', '10 digits');
  /** The rule in words; the app's inputs take 5 digits (zip) or 10 (phone). */
  private readonly rule = computed(() => {
    const texts: Partial<Record<number, string>> = { 5: this.fiveDigits(), 10: this.tenDigits() };
    return texts[this.limit()] ?? '';
  });

  constructor() {
    // The line follows the catalogue, which may still be loading.
    effect(() => {
      this.rule();
      this.mark();
    });
    const control = inject(NgControl, { self: true });
    const changes = control.valueChanges?.subscribe((value) => {
      this.invalid = breaksDigitsRule(value, this.limit());
      this.mark();
    });
    // Ionic resets the form classes after every change from what Angular's forms say; keep ours.
    const observer = new MutationObserver(() => this.mark());
    observer.observe(this.element, { attributes: true, attributeFilter: ['class'] });
    inject(DestroyRef).onDestroy(() => {
      changes?.unsubscribe();
      observer.disconnect();
    });
  }

  private mark(): void {
    // Ionic shows the error text, and names it as the description, while the input is marked.
    const line = this.invalid && this.rule() ? this.rule() : undefined;
    if (this.element.errorText !== line) this.element.errorText = line;
    const classes = this.element.classList;
    if (this.invalid && !marks.every((m) => classes.contains(m))) classes.add(...marks);
    if (!this.invalid && classes.contains('ion-invalid')) classes.remove('ion-invalid');
  }
}
