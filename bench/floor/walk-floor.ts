// The report's screens drawn the plain way of the app's stack, for the bench's walk
// (bench/measures.mjs, walk()): Angular and Ionic in Ionic's own Angular way (its Angular
// elements, forms' ngModel, an inline dialog for the wheels, as Ionic's documentation has them)
// with the same elements, styles and texts as the app's, and nothing else of the app: no
// translation service, navigation of its own, drafts kept, device services, focus moves, and
// nothing drawn ahead. The bench takes the same steps through it as through the app (the question,
// the report page, the section changes, the date and time wheels, each opened twice), and the
// section changes once more when each section has been shown before: what the stack itself
// takes for a change once nothing is new to it. It is no lower bound of the app's first showings
// (the app draws ahead what this draws on the step); it shows what drawing these screens on the
// step costs on this stack.
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonInput,
  IonModal,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';
import { dateDisplay, timeDisplay } from '../../src/app/forms/date-time-field/date-time-text';
import catalogue from '../../src/assets/i18n/en.json';
import { FLOOR_NEXT_PAGE, FloorNavRoot } from './floor-home';

const text: Record<string, string> = catalogue;

/** The wheels in their dialog, as Ionic's documentation has them, with the app's two buttons. */
@Component({
  // The app's two field elements, so that the walk finds them by the same names.
  selector: 'app-date-field, app-time-field',
  imports: [IonModal, IonDatetime, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="label">{{ label }}</span>
    <button type="button" class="value" (click)="open.set(true)">{{ shown }}</button>
    <ion-modal class="picker-wheel" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime #datetime [presentation]="presentation" [preferWheel]="true" [value]="value" min="2016-01-01" max="2028-12-31" locale="en-US" hourCycle="h12">
          <ion-buttons slot="buttons">
            <ion-button color="primary" (click)="datetime.cancel(true)">{{ text['CANCEL'] }}</ion-button>
            <ion-button color="primary" (click)="datetime.confirm(true)">{{ text['CONFIRM'] }}</ion-button>
          </ion-buttons>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styleUrls: ['../../src/app/forms/date-time-field/date-time-field.scss', '../../src/app/forms/date-time-field/picker-wheel.scss'],
})
class FloorPickerField {
  protected readonly presentation: 'date' | 'time' = inject(ElementRef).nativeElement.localName === 'app-date-field' ? 'date' : 'time';
  protected readonly label = text[this.presentation === 'date' ? 'DATE' : 'TIME'];
  protected readonly text = text;
  protected readonly open = signal(false);
  protected readonly value = '2026-12-25T14:05:00';
  // In the app's words for the field: "Dec 25 2026", "2:05 PM".
  protected readonly shown = (this.presentation === 'date' ? dateDisplay : timeDisplay)(this.value);
}

/** The report's sections as the app's tabs show them. */
const tabs = [
  ['MY_INFO', 'myinfo'],
  ['PHOTOS', 'photos'],
  ['LOCATION', 'location'],
  ['WITNESS', 'witness'],
  ['INSURANCE', 'insurance'],
  ['APPOINTMENT_SHORT', 'appointment'],
] as const;

/** What was typed, kept across the sections as the app keeps its draft. */
const values: Record<string, string> = {};

/** One section's fields, element for element as the app draws them, bound with forms' ngModel. */
@Component({
  selector: 'app-floor-section',
  imports: [FormsModule, IonInput, IonButton, IonModal, FloorPickerField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (index()) {
      @case (0) {
        <ion-input name="firstName" type="text" maxlength="200" labelPlacement="stacked" [label]="text['FIRST_NAME']" [(ngModel)]="v['firstName']" />
        <ion-input name="lastName" type="text" maxlength="200" labelPlacement="stacked" [label]="text['LAST_NAME']" [(ngModel)]="v['lastName']" />
        <ion-input name="email" type="text" maxlength="254" inputmode="email" autocomplete="email" labelPlacement="stacked" [label]="text['EMAIL']" [(ngModel)]="v['email']" />
        <ion-input name="address" type="text" maxlength="200" labelPlacement="stacked" [label]="text['ADDRESS']" [(ngModel)]="v['address']" />
        <div class="row city-state-zip">
          <ion-input name="city" type="text" maxlength="200" labelPlacement="stacked" [label]="text['CITY']" [(ngModel)]="v['city']" />
          <ion-input name="state" type="text" maxlength="200" labelPlacement="stacked" [label]="text['STATE']" [(ngModel)]="v['state']" />
          <ion-input name="zip" type="text" inputmode="numeric" maxlength="200" labelPlacement="stacked" [label]="text['ZIPCODE']" [(ngModel)]="v['zip']" />
        </div>
        <ion-input name="phone" type="text" inputmode="numeric" maxlength="200" labelPlacement="stacked" [label]="text['CELL_PHONE']" [(ngModel)]="v['phone']" />
      }
      @case (1) {
        <ion-button class="capture" expand="block" shape="round">{{ text['CAPTURE_PHOTO'] }}</ion-button>
        <ion-button class="gallery" expand="block" shape="round">{{ text['SELECT_FROM_LIB'] }}</ion-button>
        <p class="advice">{{ text['MAKE_SURE'] }}</p>
        <p class="what-type"><button type="button">{{ text['WHAT_TYPE'] }}</button></p>
        <hr />
        <div class="count" aria-live="polite">{{ text['PHOTOS_TAKEN'] }} 0 {{ text['OF'] }} 5</div>
        <ion-modal class="photo-viewer" [isOpen]="false"><ng-template /></ion-modal>
      }
      @case (2) {
        <div class="row">
          <app-date-field />
          <app-time-field />
        </div>
        <ion-input name="address1" type="text" maxlength="200" labelPlacement="stacked" [label]="text['ADDRESS']" [(ngModel)]="v['address1']" />
        <div class="row city-state-zip">
          <ion-input name="city" type="text" maxlength="200" labelPlacement="stacked" [label]="text['CITY']" [(ngModel)]="v['placeCity']" />
          <ion-input name="state" type="text" maxlength="200" labelPlacement="stacked" [label]="text['STATE']" [(ngModel)]="v['placeState']" />
          <ion-input name="zip" type="text" inputmode="numeric" maxlength="200" labelPlacement="stacked" [label]="text['ZIPCODE']" [(ngModel)]="v['placeZip']" />
        </div>
      }
      @case (3) {
        <div class="group">
          <ion-input name="owner" type="text" maxlength="200" labelPlacement="stacked" [label]="text['OTHER_DRIVER']" [(ngModel)]="v['owner']" />
          <ion-input name="phone" type="text" inputmode="numeric" maxlength="200" labelPlacement="stacked" [label]="text['CELL_PHONE']" [(ngModel)]="v['ownerPhone']" />
        </div>
        <div class="group">
          <ion-input name="passenger" type="text" maxlength="200" labelPlacement="stacked" [label]="text['PASS_NAME']" [(ngModel)]="v['passenger']" />
          <ion-input name="passphone" type="text" inputmode="numeric" maxlength="200" labelPlacement="stacked" [label]="text['CELL_PHONE']" [(ngModel)]="v['passphone']" />
        </div>
        <div class="group">
          <ion-input name="witness" type="text" maxlength="200" labelPlacement="stacked" [label]="text['WITNESS_NAME']" [(ngModel)]="v['witness']" />
          <ion-input name="witnessphone" type="text" inputmode="numeric" maxlength="200" labelPlacement="stacked" [label]="text['CELL_PHONE']" [(ngModel)]="v['witnessphone']" />
        </div>
      }
      @case (4) {
        <div class="group">
          <ion-input name="company" type="text" maxlength="200" labelPlacement="stacked" [label]="text['INSURANCE_COMPANY']" [(ngModel)]="v['company']" />
          <ion-input name="policy" type="text" maxlength="200" labelPlacement="stacked" [label]="text['POLICY_NUMBER']" [(ngModel)]="v['policy']" />
        </div>
        <div class="group">
          <ion-input name="othercompany" type="text" maxlength="200" labelPlacement="stacked" [label]="text['OTHER_INCURANCE_COMPANY']" [(ngModel)]="v['othercompany']" />
          <ion-input name="otherpolicy" type="text" maxlength="200" labelPlacement="stacked" [label]="text['OTHER_POLICY_NUMBER']" [(ngModel)]="v['otherpolicy']" />
        </div>
      }
      @case (5) {
        <ion-input name="firstName" type="text" maxlength="200" labelPlacement="stacked" [label]="text['FIRST_NAME']" [(ngModel)]="v['apptFirstName']" />
        <ion-input name="lastName" type="text" maxlength="200" labelPlacement="stacked" [label]="text['LAST_NAME']" [(ngModel)]="v['apptLastName']" />
        <ion-input name="email" type="text" maxlength="254" inputmode="email" autocomplete="email" labelPlacement="stacked" [label]="text['EMAIL']" [(ngModel)]="v['apptEmail']" />
        <ion-input name="phone" type="text" inputmode="numeric" maxlength="200" labelPlacement="stacked" [label]="text['CELL_PHONE']" [(ngModel)]="v['apptPhone']" />
        <div class="row">
          <app-date-field />
          <app-time-field />
        </div>
        <ion-input name="comment" type="text" maxlength="4000" labelPlacement="stacked" [label]="text['COMMENT']" [(ngModel)]="v['comment']" />
      }
    }
  `,
  styleUrls: ['../../src/app/forms/fields.scss', '../../src/pages/report/photos/photos.section.scss'],
})
class FloorSection {
  readonly index = input.required<number>();
  protected readonly text = text;
  protected readonly v = values;
}

/**
 * The report page: its two toolbars (the second the section tabs), the shown section's heading
 * and fields, the footer's button. A tab shows its section in place of the last one.
 */
@Component({
  selector: 'app-report',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonFooter, FloorSection],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title><span class="title-text">{{ text['REPORT_ACCIDENT'] }}</span></ion-title>
        <ion-buttons slot="end"><ion-button class="report-button">{{ text['REPORT'] }}</ion-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar class="section-tabs">
        <div class="tabs" role="tablist">
          @for (tab of tabs; track tab[0]; let i = $index) {
            <button type="button" role="tab" class="tab" [id]="'report-tab-' + i" [class.ion-color-reportSecHeaderIconActive]="i === show()"
              [class.ion-color-reportSecHeaderIconInActive]="i !== show()" [attr.aria-selected]="i === show()" aria-controls="report-section" (click)="show.set(i)">
              <span class="icon"><img [src]="'assets/img/report_icon_' + tab[1] + (i === show() ? '_active' : '') + '.png'" alt="" /></span>
              <span class="caption">{{ text[tab[0]] }}</span>
            </button>
          }
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h2 class="section-heading" tabindex="-1">{{ text[tabs[show()][0]] }}, {{ show() + 1 }} {{ text['OF'] }} {{ tabs.length }}</h2>
      <div class="map" [hidden]="show() !== 2">
        <div class="map-view" hidden></div>
        <p class="map-status" role="status">{{ text['POSITION_NOT_AVAILABLE'] }}</p>
      </div>
      <div id="report-section" role="tabpanel" tabindex="0" [attr.aria-labelledby]="'report-tab-' + show()">
        <app-floor-section [index]="show()" />
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="next-button" color="primary" expand="block" (click)="show.set((show() + 1) % tabs.length)">{{ text['NEXT'] }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../../src/pages/report/report.page.scss',
})
class FloorReportPage {
  protected readonly text = text;
  protected readonly tabs = tabs;
  protected readonly show = signal(0);
}

bootstrapApplication(FloorNavRoot, {
  providers: [provideIonicAngular({ swipeBackEnabled: false }), { provide: FLOOR_NEXT_PAGE, useValue: FloorReportPage }],
}).catch((error: unknown) => console.error(error));
