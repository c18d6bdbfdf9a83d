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
 * fraction of the cost: a year wheel alone first (the code and styles that all of them share),
 * then a date and a time, each in a short task of its own. Once per app run; each is taken out
 * again as soon as it has been drawn.
 */
export function warmUpWheels(locale: string): void {
  if (warmedUp) return;
  warmedUp = true;
  for (const presentation of ['year', 'date', 'time'] as const) whenIdle(() => void drawOnce(presentation, locale));
}

async function drawOnce(presentation: 'year' | 'date' | 'time', locale: string): Promise<void> {
  defineDatetime();
  const wheels = document.createElement('ion-datetime');
  const attributes = { presentation, 'prefer-wheel': 'true', 'hour-cycle': 'h12', locale, ...oneOptionEach[presentation] };
  for (const [name, value] of Object.entries(attributes)) wheels.setAttribute(name, value);
  await drawOnceOutOfSight(wheels, 320);
}
