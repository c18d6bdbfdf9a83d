import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { afterPaint } from '../render/after-paint';
import { outOfSight } from '../render/out-of-sight';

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
  const { holder, root } = outOfSight(320);
  const input = document.createElement('ion-input');
  for (const [name, value] of Object.entries({ label: ' ', 'label-placement': 'stacked', maxlength: '200' })) input.setAttribute(name, value);
  root.append(input);
  // Ionic draws it as it enters the document; the browser styles and lays it out in the frame
  // that follows.
  document.body.append(holder);
  await afterPaint();
  holder.remove();
}
