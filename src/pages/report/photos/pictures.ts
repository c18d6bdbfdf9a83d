import type { PictureOptions } from '../../../device/ports/camera-service';

/** The most pictures a report carries. */
export const maxPictures = 5;

/** The Photos section's part of the report. */
export interface Pictures {
  /** Picture addresses in the order they were added; never more than five. */
  readonly images: readonly string[];
}

export function freshPictures(): Pictures {
  return { images: [] };
}

/** The pictures of a kept report: addresses only, at most five; none when they are not all addresses. */
export function keptPictures(kept: Readonly<Record<string, unknown>>): Pictures {
  const images = kept['images'];
  return { images: Array.isArray(images) && images.every((i) => typeof i === 'string') ? images.slice(0, maxPictures) : [] };
}

/** Small files (quality 20) as file addresses, straight from the shot or the library. */
export function pictureOptions(source: PictureOptions['source']): PictureOptions {
  return { quality: 20, source, result: 'file', allowEdit: false };
}

/**
 * Whether another picture may be asked for: the pictures that have arrived and the requests still
 * open together stay within the five, so that no sixth can arrive.
 */
export function roomForPicture(report: Pictures, open = 0): boolean {
  return report.images.length + open < maxPictures;
}

/** The report with a picture appended, after those that arrived before it. */
export function withPicture<R extends Pictures>(report: R, address: string): R {
  return { ...report, images: [...report.images, address] };
}

/**
 * The report without the picture at `index`; the others keep their order. An index that holds
 * no picture changes nothing.
 */
export function withoutPicture<R extends Pictures>(report: R, index: number): R {
  if (!Number.isInteger(index) || index < 0 || index >= report.images.length) return report;
  return { ...report, images: report.images.filter((_, i) => i !== index) };
}
