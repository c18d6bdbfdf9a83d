import type { Signal } from '@angular/core';
import type { SafeUrl } from '@angular/platform-browser';

/**
 * What the photos section asks of the report's pictures. The page provides it: the section is
 * loaded on its own and knows nothing of the page's services.
 */
export abstract class PhotoActions {
  /** Display addresses of the pictures, in the order they arrived. */
  abstract readonly pictures: Signal<readonly (string | SafeUrl)[]>;
  abstract readonly capture: () => void;
  abstract readonly selectFromGallery: () => void;
  abstract readonly showWhatToTake: () => void;
  /** Asks first, then takes the picture at this index out. */
  abstract readonly takeOut: (index: number) => void;
}
