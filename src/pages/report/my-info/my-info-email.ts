/*
 * Lays out the reporter's details as one headed e-mail block, a labelled line for each, in the
 * order the office reads them.
 */
import type { BodyBlock } from '../../../app/email/body';
import type { Profile } from './profile';

/** The reporter's own details in the report e-mail. */
export function personalBlock(p: Profile): BodyBlock {
  // Empty details are listed too, though a report with nothing entered shows none of these lines
  // in its expected body.
  return {
    heading: 'Personal Information',
    lines: [
      { label: 'First Name: ', value: p.firstName },
      { label: 'Last Name: ', value: p.lastName },
      { label: 'Email: ', value: p.email },
      { label: 'Address: ', value: p.address },
      { label: 'City: ', value: p.city },
      { label: 'State: ', value: p.state },
      { label: 'Zip Code: ', value: p.zip },
      { label: 'Phone: ', value: p.phone },
    ],
  };
}
