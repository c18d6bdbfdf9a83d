import type { BodyBlock } from '../../../app/email/body';
import type { Witness } from './witness';

/** The other people involved, in the report e-mail. */
export function witnessBlock(w: Witness): BodyBlock {
  return {
    heading: 'Witness Information',
    lines: [
      { label: 'Other Driver/Property Owner Name: ', value: w.owner },
      { label: 'Cell Phone: ', value: w.phone, breaks: 2 },
      { label: 'Passenger Name: ', value: w.passenger },
      { label: 'Cell Phone: ', value: w.passphone, breaks: 2 },
      { label: 'Witness Name: ', value: w.witness },
      { label: 'Cell Phone: ', value: w.witnessphone },
    ],
  };
}
