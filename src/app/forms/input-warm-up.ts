import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { drawOnceOutOfSight } from '../render/out-of-sight';

let warmedUp = false;

/**
 * The first text input of a run pays for more than itself: the browser compiles Ionic's input
 * code as it first runs and reads its style sheet as it first applies. One input drawn out of
 * sight while a form is likely next (the question before the report is being read) pays that
 * ahead, in a short task of its own. Once per app run; taken out again once drawn.
 */
export async function warmUpInput(): Promise<void> {
  if (warmedUp) return;
  warmedUp = true;
  defineInput();
  const input = document.createElement('ion-input');
  for (const [name, value] of Object.entries({ label: ' ', 'label-placement': 'stacked', maxlength: '200' })) input.setAttribute(name, value);
  await drawOnceOutOfSight(input, 320);
}
