import type { PictureOptions } from '../../../device/ports/camera-service';
import type { AccidentReport } from '../accident-report';

/** The most pictures a report carries. */
export const maxPictures = 5;

/** Small files (quality 20) as file addresses, straight from the shot or the library. */
export function pictureOptions(source: PictureOptions['source']): PictureOptions {
  return { quality: 20, source, result: 'file', allowEdit: false };
}

/**
 * Whether another picture may be asked for: the pictures that have arrived and the requests still
 * open together stay within the five, so that no sixth can arrive.
 */
export function roomForPicture(report: AccidentReport, open = 0): boolean {
  return report.images.length + open < maxPictures;
}

/** The report with a picture appended, after those that arrived before it. */
export function withPicture(report: AccidentReport, address: string): AccidentReport {
  return { ...report, images: [...report.images, address] };
}

/**
 * The report without the picture at `index`; the others keep their order. An index that holds
 * no picture changes nothing.
 */
export function withoutPicture(report: AccidentReport, index: number): AccidentReport {
  if (!Number.isInteger(index) || index < 0 || index >= report.images.length) return report;
  return { ...report, images: report.images.filter((_, i) => i !== index) };
}
