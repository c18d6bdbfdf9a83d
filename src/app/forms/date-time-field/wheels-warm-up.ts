import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { drawOnceOutOfSight } from '../../render/out-of-sight';
import { whenIdle } from '../../render/when-idle';

let warmedUp = false;

const day = '2000-01-01';
const oneOptionEach = {
  year: { min: day, max: day, value: day },
  date: { min: day, max: day, value: day },
  time: { 'hour-values': '1', 'minute-values': '0', value: `${day}T01:00` },
};

/**
 * The first picker that opens pays for more than its wheels: the browser compiles Ionic's
 * date-time code as it first runs and reads its style sheets as they first apply. Pickers with
 * one option per wheel, each drawn once out of sight while the app is idle, pay that ahead at a
 * fraction of the cost, in short tasks of their own: a single wheel first (the wheels' own code and
 * styles), then a year wheel in the date-time control (the control's, which all of them share),
 * then a date and a time. Each is drawn out of the layout and laid out a frame later (see
 * drawOnceOutOfSight). Once per app run; each is taken out again as soon as it has been laid out.
 */
export function warmUpWheels(locale: string): void {
  if (warmedUp) return;
  warmedUp = true;
  const drafts = [oneWheel, ...(['year', 'date', 'time'] as const).map((presentation) => () => oneOptionPicker(presentation, locale))];
  for (const draft of drafts) whenIdle(() => void drawOnceOutOfSight(draft(), 320, { laidOutLater: true }));
}

/** A single wheel with a single option: the code and styles of the wheels themselves, without the date-time control's. */
function oneWheel(): HTMLElement {
  defineDatetime();
  const picker = document.createElement('ion-picker');
  const column = picker.appendChild(document.createElement('ion-picker-column'));
  const option = column.appendChild(document.createElement('ion-picker-column-option'));
  column.setAttribute('value', '1');
  option.setAttribute('value', '1');
  option.textContent = '1';
  return picker;
}

function oneOptionPicker(presentation: 'year' | 'date' | 'time', locale: string): HTMLElement {
  defineDatetime();
  const wheels = document.createElement('ion-datetime');
  const attributes = { presentation, 'prefer-wheel': 'true', 'hour-cycle': 'h12', locale, ...oneOptionEach[presentation] };
  for (const [name, value] of Object.entries(attributes)) wheels.setAttribute(name, value);
  return wheels;
}
