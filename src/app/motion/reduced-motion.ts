import type { IonicConfig } from '@ionic/core/components';

/** Whether the system asks for less motion (the accessibility setting "reduce motion"). */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Ionic animates page pushes, dialogs and taps whatever the system says; with reduced motion
 * pages and dialogs appear at once. Read when the app starts.
 */
export function motionConfig(): IonicConfig {
  return prefersReducedMotion() ? { animated: false, rippleEffect: false } : {};
}
