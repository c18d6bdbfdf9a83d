import { ChangeDetectionStrategy, Component, computed, Directive, inject, input, model, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateLocale } from '../../i18n/catalogue-loader';
import { dateDisplay, dateWords, timeDisplay, timeWords, withPickedDate, withPickedTime } from './date-time-text';
import { PickerWheelComponent } from './picker-wheel';

let nextId = 0;

/**
 * A picker field bound two-way to a local ISO 8601 date-time text: its label above, the value
 * shown in the field's format, and wheels opened by a tap or the space key. A pick is written
 * back at once, changing only its own parts of the text.
 */
@Directive()
abstract class PickerField {
  /** The local ISO 8601 date-time text, such as 2018-11-29T14:05:09.042. */
  readonly value = model.required<string>();
  readonly label = input('');

  protected abstract readonly presentation: 'date' | 'time';
  protected readonly id = `picker-field-${nextId++}`;
  protected readonly opened = signal(false);
  protected abstract readonly shown: () => string;
  protected abstract readonly written: (field: string, picked: string) => string;

  protected open(): void {
    this.opened.set(true);
  }

  protected pick(picked: string): void {
    this.value.update((text) => this.written(text, picked));
  }
}

const template = `
  <span class="label" [id]="id + '-label'">{{ label() }}</span>
  <button type="button" class="value" [id]="id" [attr.aria-labelledby]="id + '-label ' + id" (click)="open()">{{ shown() }}</button>
  @defer (on idle; when opened()) {
    <app-picker-wheel [presentation]="presentation" [value]="value()" [label]="label()" [open]="opened()" (picked)="pick($event)" (closed)="opened.set(false)" />
  }
`;


/**
 * `<app-date-field [(value)]="report.date" [label]="'DATE' | translate" />`, shown as "Nov 29 2018":
 * in the order and the language of its wheels.
 */
@Component({
  selector: 'app-date-field',
  imports: [PickerWheelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template,
  styleUrl: './date-time-field.scss',
})
export class DateField extends PickerField {
  protected readonly presentation = 'date';
  private readonly language = inject(TranslateService).currentLang;
  private readonly words = computed(() => dateWords(dateLocale(this.language())));
  protected readonly shown = computed(() => dateDisplay(this.value(), this.words()));
  protected readonly written = withPickedDate;
}

/** `<app-time-field [(value)]="report.time" [label]="'TIME' | translate" />`, shown as "2:05 PM", with its wheel's AM/PM words. */
@Component({
  selector: 'app-time-field',
  imports: [PickerWheelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template,
  styleUrl: './date-time-field.scss',
})
export class TimeField extends PickerField {
  protected readonly presentation = 'time';
  private readonly language = inject(TranslateService).currentLang;
  private readonly words = computed(() => timeWords(dateLocale(this.language())));
  protected readonly shown = computed(() => timeDisplay(this.value(), this.words()));
  protected readonly written = withPickedTime;
}
