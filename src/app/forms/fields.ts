import { Directive, model } from '@angular/core';

/**
 * A form bound two-way to one record of texts: each input writes its own field at once, and
 * shows what the record holds (also what arrives from elsewhere, such as an address lookup).
 */
@Directive()
export abstract class Fields<T extends object> {
  readonly value = model.required<T>();

  protected enter<K extends keyof T>(key: K, text: T[K]): void {
    this.value.update((value) => ({ ...value, [key]: text }));
  }
}
