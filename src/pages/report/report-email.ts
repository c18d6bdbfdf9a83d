import { cleanText } from '../../app/text/clean-text';
import { closingLine } from '../../app/email/appointment-block';
import { Body, htmlBody } from '../../app/email/body';
import type { EmailMessage } from '../../device/ports/email-composer';
import type { AccidentReport } from './accident-report';
import type { ReportSection } from './report-section';
import { reportSections } from './sections';

/** The office details the report e-mail names. */
export interface ReportOffice {
  readonly appName: string;
  readonly reportRecipient: string;
}

/** The e-mail that carries the report to the office, with the pictures attached in their order. */
export function reportMessage(report: AccidentReport, office: ReportOffice): EmailMessage {
  return {
    to: [office.reportRecipient],
    subject: cleanText(office.appName + ' Accident Report'),
    body: htmlBody(reportContent(report, office.appName)),
    isHtml: true,
    attachments: [...report.images],
  };
}

/** The HTML body: the sections' blocks in tab order and the closing line; labels are fixed English, values escaped. */
export function reportBody(report: AccidentReport, appName: string): string {
  return htmlBody(reportContent(report, appName));
}

/** What the report says, section by section, whatever form it is sent in. */
export function reportContent(report: AccidentReport, appName: string): Body {
  return {
    blocks: reportSections.flatMap((section: ReportSection) => (section.email ? [section.email(report)] : [])),
    closing: closingLine(appName),
  };
}
