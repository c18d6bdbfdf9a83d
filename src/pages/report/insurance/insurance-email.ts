/*
 * Lays out the insurance texts as one headed e-mail block, the reporter's pair of lines first,
 * then the other driver's.
 */
import type { BodyBlock } from '../../../app/email/body';
import type { Insurance } from './insurance';

/** Both insurances, in the report e-mail. */
export function insuranceBlock(i: Insurance): BodyBlock {
  // Empty texts are passed on as they are; breaks is 2 on the policy line that ends each pair.
  return {
    heading: 'Insurance Information',
    lines: [
      { label: 'Your Insurance Company: ', value: i.company },
      { label: 'Your policy Number: ', value: i.policy, breaks: 2 },
      { label: "Other Driver's Insurance Company: ", value: i.othercompany },
      { label: "Other Driver's policy Number: ", value: i.otherpolicy, breaks: 2 },
    ],
  };
}
