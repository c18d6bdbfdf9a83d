import {
  afterEveryRender,
  afterNextRender,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  computed,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  inject,
  Injector,
  input,
  linkedSignal,
  OnDestroy,
  OnInit,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dateLocale } from '../../i18n/catalogue-loader';
import { prefersReducedMotion } from '../../motion/reduced-motion';
import { afterPaint } from '../../render/after-paint';
import { outOfSight } from '../../render/out-of-sight';
import { whenIdle } from '../../render/when-idle';
import { localParts } from '../../text/local-date-time';
import { reuseFixedZoneFormats } from './reused-formats';
import { warmUpWheels } from './wheels-warm-up';

reuseFixedZoneFormats();

/** Ionic names its wheels in English whatever the locale; these are the catalogue's names for them. */
const wheelNames: Record<string, string> = {
  'Select a month': 'PICK_MONTH',
  'Select a day': 'PICK_DAY',
  'Select a year': 'PICK_YEAR',
  'Select an hour': 'PICK_HOUR',
  'Select a minute': 'PICK_MINUTE',
  'Select a day period': 'PICK_PERIOD',
};

/**
 * Where the dialog shows the wheels: they are built once, ahead, and put back here on every open,
 * so that opening again only presents the dialog. While it is closed they stay out of the
 * document.
 */
@Directive({ selector: '[appWheelSlot]' })
export class WheelSlot implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly picker = inject(PickerWheelAccess);

  private nodes: Node[] = [];
  private gone = false;

  ngOnInit(): void {
    // Ionic draws the wheels in the frame after they enter the document, and the dialog lays
    // itself out as it presents: the wheels come a paint after the dialog, while it is still
    // fading in, so that the two are done in two tasks, not in one long one. The slot keeps their
    // room meanwhile. Without motion the dialog is on screen at once, and they come with it.
    if (prefersReducedMotion()) void this.putWheels();
    else void afterPaint().then(() => this.putWheels());
  }

  private async putWheels(): Promise<void> {
    if (this.gone) return;
    const nodes = await this.picker.wheelNodes();
    if (this.gone) return;
    this.nodes = nodes;
    this.host.append(...nodes);
  }

  ngOnDestroy(): void {
    this.gone = true;
    for (const node of this.nodes) (node as ChildNode).remove();
  }
}

/** The picker, for its slot inside the dialog's template. */
abstract class PickerWheelAccess {
  abstract wheelNodes(): Promise<Node[]>;
}

/**
 * Ionic's date-time control as wheels in a small dialog: month, day, year for a date; hour,
 * minute, AM/PM for a time. Kept apart from the field so that its large code loads only when a
 * picker is first opened.
 */
@Component({
  selector: 'app-picker-wheel',
  imports: [IonModal, IonDatetime, IonButtons, IonButton, TranslatePipe, WheelSlot],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PickerWheelAccess, useExisting: PickerWheelComponent }],
  template: `
    <!-- Made once the wheels are drawn ahead, or with the first open, in the same round of
         change detection as its label, which Ionic reads only once. -->
    @if (made()) {
      <ion-modal class="picker-wheel" [isOpen]="showing()" [attr.aria-label]="label()" (didPresent)="nameWheels($event)" (didDismiss)="dismissed()">
        <ng-template><div class="wheel-slot" appWheelSlot></div></ng-template>
      </ion-modal>
    }
    <ng-template #wheel>
      <!-- The buttons are ours, in the page's styles, so that they are as large as every other control. -->
      <ion-datetime
        #datetime
        [presentation]="presentation()"
        [preferWheel]="true"
        [value]="value()"
        [min]="min()"
        [max]="max()"
        [yearValues]="only().year"
        [monthValues]="only().month"
        [dayValues]="only().day"
        [minuteValues]="only().minutes"
        [locale]="locale"
        hourCycle="h12"
        (ionChange)="confirm($event.detail.value)"
      >
        <ion-buttons slot="buttons">
          <ion-button color="primary" (click)="datetime.cancel(true)">{{ 'CANCEL' | translate }}</ion-button>
          <ion-button color="primary" (click)="datetime.confirm(true)">{{ 'CONFIRM' | translate }}</ion-button>
        </ion-buttons>
      </ion-datetime>
    </ng-template>
  `,
  styleUrl: './picker-wheel.scss',
})
export class PickerWheelComponent implements PickerWheelAccess, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly app = inject(ApplicationRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly wheelTemplate = viewChild.required<TemplateRef<unknown>>('wheel');
  private wheel?: EmbeddedViewRef<unknown>;
  private shownBefore = false;
  /** The value the wheels start at if opened now; none once they may have been turned. */
  private startsAt?: string;
  /** Settles once wheels drawn ahead are out of the document again, and the browser has seen them out. */
  private drawnAhead: Promise<void> = Promise.resolve();
  /** Whether the wheels are free to go into the dialog: not while drawn ahead and on their way out. */
  private readonly wheelsFree = signal(true);
  /** Whether the wheels offer every option, or (drawn ahead, at first) only the field's own. */
  private readonly everyOption = signal(true);
  private destroyed = false;
  /** Month names, the AM/PM marker and the order of the wheels in the catalogue's language. */
  protected readonly locale = dateLocale(this.translate.getCurrentLang());

  readonly presentation = input.required<'date' | 'time'>();
  /** The local ISO 8601 text the wheels start at. */
  readonly value = input.required<string>();
  readonly label = input('');
  readonly open = input(false);
  /**
   * Whether the dialog is made: by the first open, or ahead, closed, once the wheels are drawn
   * ahead (that open then only presents it, as every later one does). It stays once made.
   */
  protected readonly made = linkedSignal<boolean, boolean>({ source: this.open, computation: (open, before) => open || (before?.value ?? false) });
  /**
   * The dialog itself. An open that comes while the wheels are being drawn ahead waits for them
   * (two frames at most): without motion the dialog is on screen at once, and must not show
   * there without its wheels.
   */
  protected readonly showing = computed(() => this.open() && this.wheelsFree());
  /** The confirmed choice, as Ionic writes it (a date-time text without zone designator). */
  readonly picked = output<string>();
  readonly closed = output<void>();

  // Ionic offers only up to the end of this year unless told otherwise, and a hundred years
  // back; every year is an option laid out on each open. An accident may lie some years back and
  // an appointment may be next year: ten years before the field's year and two after cover both.
  private readonly year = computed(() => localParts(this.value())?.year ?? new Date().getFullYear());
  protected readonly min = computed(() => `${String(this.year() - 10).padStart(4, '0')}-01-01`);
  protected readonly max = computed(() => `${String(this.year() + 2).padStart(4, '0')}-12-31`);
  /**
   * The field's own year, month, day and minute while only they are offered; none (every option)
   * after. Every hour stays: in 12-hour wheels Ionic reads hour values as 1 to 12 for its options
   * but as 0 to 23 for the value, and no single value is right for both.
   */
  protected readonly only = computed((): Partial<ReturnType<typeof localParts> & object> => (this.everyOption() ? {} : (localParts(this.value()) ?? {})));

  constructor() {
    // Made and drawn ahead while the app is idle, so that the first open only puts them in place,
    // as every later one does.
    afterNextRender(() => {
      warmUpWheels(this.locale);
      // Not for a field that has gone by then (its section left at once): its wheels would stay
      // attached to the app, checked on every change, for the rest of the run.
      whenIdle(() => this.destroyed || this.drawWheelsAheadOnceShown());
    });
  }

  /**
   * A field whose section was left before the idle moment came is out of the document, where
   * Ionic draws nothing, and one whose section is being made ahead is out of sight, about to
   * leave it: its wheels are drawn ahead once the section is shown.
   */
  private drawWheelsAheadOnceShown(): void {
    if (this.inPlace()) return this.drawWheelsAhead();
    const shown = afterEveryRender(
      () => {
        if (!this.inPlace()) return;
        shown.destroy();
        whenIdle(() => this.destroyed || this.drawWheelsAhead());
      },
      { injector: this.injector },
    );
  }

  // What is drawn ahead out of sight is out of reach (inert) until it moves to its place.
  private inPlace(): boolean {
    return this.host.isConnected && !this.host.closest('[inert]');
  }

  /**
   * Ionic draws the wheels (every month, day and year, or hour and minute, an element each) only
   * once they are in the document: drawn there once, out of sight, and taken out again after
   * their frame, they keep what was drawn. In the picker's own element, which they go with. Not
   * once the dialog has been asked for: its open draws them.
   */
  private drawWheelsAhead(): void {
    if (this.shownBefore || this.made()) return;
    // All of it in one go is one long task (Ionic draws every option of a wheel as the wheel
    // first draws): first the wheels with the field's own option alone, then, a frame later, the
    // rest of their options, which Ionic adds in a frame of their own.
    this.everyOption.set(false);
    const wheel = this.wheelView();
    // As wide as the dialog at most (picker-wheel.scss), so that they are laid out as they will be
    // shown; but out of the layout while Ionic draws them, since each wheel reads the text of its
    // chosen option as it draws, which in the layout lays the page out there and then, per wheel.
    const { holder, root } = outOfSight(340);
    holder.style.display = 'none';
    // A wheel learns that it is on screen, and scrolls to its value, only from an intersection
    // observer, which reports changes alone: moved from here into the dialog between two of its
    // checks, it would stay unscrolled at its first option, and a confirm would write that. So an
    // open waits until a frame has passed with them out.
    this.wheelsFree.set(false);
    // Each option, as it first draws, has a wheel that it sees on screen scroll to its value,
    // which lays the page out once per option. Out of the layout, the wheels never see themselves
    // on screen, and their options come without; they scroll once, as they come into the layout.
    this.drawnAhead = afterPaint()
      // Made above by Angular, they are drawn by Ionic only once in the document: a frame later,
      // so that the two come in two tasks.
      .then(() => {
        if (this.destroyed) return;
        root.append(...(wheel.rootNodes as Node[]));
        this.host.append(holder);
        return afterPaint();
      })
      .then(() => {
        this.everyOption.set(true);
        if (!this.destroyed) wheel.detectChanges();
        return afterPaint();
      })
      .then(() => {
        holder.style.display = '';
        return afterPaint();
      })
      .then(() => {
        holder.remove();
        return afterPaint();
      })
      .finally(() => {
        this.everyOption.set(true);
        this.wheelsFree.set(true);
        whenIdle(() => this.destroyed || this.made.set(true));
      });
  }

  /**
   * The wheels' nodes, once free to be put in place; from the second open on, they start again
   * at the field's value (set so as the dialog closed, or now if the value has changed since).
   */
  async wheelNodes(): Promise<Node[]> {
    const again = this.shownBefore;
    this.shownBefore = true;
    await this.drawnAhead;
    const wheel = this.wheelView();
    if (again && this.startsAt !== this.value()) this.startAtValue();
    this.startsAt = undefined;
    return wheel.rootNodes as Node[];
  }

  /**
   * Turned and cancelled, the wheels would open where they were left. Set back to the field's
   * value a frame after the dialog has closed, out of the document: Ionic then draws every wheel
   * again, which in the next open's task would come on top of the dialog's own drawing.
   */
  protected dismissed(): void {
    this.closed.emit();
    void afterPaint().then(() => {
      if (!this.destroyed && !this.open()) this.startAtValue();
    });
  }

  private startAtValue(): void {
    const datetime = this.wheel?.rootNodes.find((n: Node) => n.nodeName === 'ION-DATETIME') as HTMLIonDatetimeElement | undefined;
    void datetime?.reset(this.value());
    this.startsAt = this.value();
  }

  private wheelView(): EmbeddedViewRef<unknown> {
    if (!this.wheel) {
      this.wheel = this.wheelTemplate().createEmbeddedView(undefined);
      this.app.attachView(this.wheel);
      this.wheel.detectChanges();
    }
    return this.wheel;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.wheel?.destroy();
  }

  protected nameWheels(event: Event): void {
    const datetime = (event.target as HTMLElement).querySelector('ion-datetime');
    for (const column of datetime?.shadowRoot?.querySelectorAll('ion-picker-column') ?? []) {
      const key = wheelNames[column.getAttribute('aria-label') ?? ''];
      if (key) column.setAttribute('aria-label', this.translate.instant(key) as string);
    }
  }

  protected confirm(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.picked.emit(value);
  }
}
