/**
 * The report e-mail's HTML body as the office must receive it, block by block, for a report
 * opened at 14:05:09.042 local time on 3 May 2024 and sent for the office below, and the same
 * body as plain text. The unit table checks the exact texts against it, the browser tests what
 * the composer and the share sheet are handed.
 */
export const expectedOffice = { appName: 'Dr. Jane Rivera, MD', reportRecipient: 'office@example.com' };

/** Each block of a report with nothing entered, in the e-mail's order, and the closing line. */
export const freshBlocks = {
  personal: '<h2>Personal Information</h2><br/><p></p>',
  location: '<h2>Location Information</h2><br/><p>Date: 2024-05-03T14:05:09.042<br/>Time: 2024-05-03T14:05:09.042<br/></p>',
  witness: '<h2>Witness Information</h2><br/><p></p>',
  insurance: '<h2>Insurance Information</h2><br/><p></p>',
  appointment: '<h2>Appointment</h2><br/><p>Date: 5/3/2024<br/>Time: 14:5<br/></p>',
  closing: 'Email has been sent using Dr. Jane Rivera, MD App',
};

export type ReportBlocks = typeof freshBlocks;

/** The whole body: the fresh report's blocks, with those a case changes replaced. */
export function expectedBody(changed: Partial<ReportBlocks> = {}): string {
  return Object.values({ ...freshBlocks, ...changed }).join('');
}

const entities: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' };

/**
 * The whole body as plain text, as the share sheet gets it: the same labels and values, one a
 * line, each block after an empty line, the values as typed (no markup, nothing escaped).
 */
export function expectedPlainBody(changed: Partial<ReportBlocks> = {}): string {
  return expectedBody(changed)
    .replace(/<h2>(.*?)<\/h2><br\/><p>/g, '$1\n')
    .replace(/<br\/>/g, '\n')
    .replace(/<\/p>/g, '\n')
    .replace(/&lt;|&gt;|&quot;|&#39;|&amp;/g, (entity) => entities[entity]);
}
