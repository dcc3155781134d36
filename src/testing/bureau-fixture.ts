// Bureau answers and a company with both bureau accounts, for the tests of the inquiry
// (only tests import this file).
import { HttpResponse } from '@angular/common/http';
import type { TestRequest } from '@angular/common/http/testing';
import { demoSession } from './session-fixture';

/** The company's two accounts, as the company record names them. */
export const ACCOUNTS = {
  HighMarkID: 'OVL-ID',
  HighMarkUserID: 'ovl-user',
  HighMarkUserPassword: 'ovl-pass',
  HighMarkMbrName: 'ABCMFI',
  HighmarkConsumerID: 'CON-ID',
  HighMarkConsumerUserID: 'con-user',
  HighMarkConsumerUserPassword: 'con-pass',
  highMarkConsumerMbrName: 'ABCCONS',
};

/**
 * The demo officer's session with both accounts and, unless told, the bureau on, the test
 * address and no consumer reports.
 */
export function bureauSession(
  over: {
    isProduction?: string | number;
    ISHighMarkCheck?: string;
    IsConsumerReportStaff?: string;
  } = {},
) {
  return demoSession({
    IsConsumerReportStaff: over.IsConsumerReportStaff ?? '0',
    Company: [
      {
        CurrencySymbol: '₹',
        isCollectionLocationNeeded: '0',
        QuelpID: 'Q-1007',
        ISHighMarkCheck: over.ISHighMarkCheck ?? '1',
        isProduction: over.isProduction ?? '0',
        ...ACCOUNTS,
      },
    ],
  });
}

/** An acknowledgement of the inquiry. */
export const ACK =
  '<REPORT-FILE><INQUIRY-STATUS><INQUIRY><INQUIRY-UNIQUE-REF-NO>ABCMFI532026974123456' +
  '</INQUIRY-UNIQUE-REF-NO><REQUEST-DT-TM>05-03-2026 09:07:06</REQUEST-DT-TM>' +
  '<REPORT-ID>RPT-77</REPORT-ID></INQUIRY></INQUIRY-STATUS></REPORT-FILE>';

const PRINTABLE =
  '<PRINTABLE-REPORT><TYPE>HTML</TYPE><CONTENT>&lt;html&gt;report&lt;/html&gt;</CONTENT>' +
  '</PRINTABLE-REPORT>';
/** A final answer with a report: one name, one summary, one account, a score. */
export const REPORT =
  '<INDV-REPORT-FILE><INDV-REPORTS><INDV-REPORT><REQUEST><NAME>LAKSHMI DEVI R</NAME></REQUEST>' +
  '<INDV-RESPONSES><PRIMARY-SUMMARY><NO-OF-ACTIVE-ACCOUNTS>1</NO-OF-ACTIVE-ACCOUNTS>' +
  '</PRIMARY-SUMMARY><SECONDARY-SUMMARY></SECONDARY-SUMMARY><INDV-RESPONSE-LIST><INDV-RESPONSE>' +
  '<NAME>Lakshmi</NAME><LOAN-DETAIL><STATUS>CLOSED</STATUS></LOAN-DETAIL></INDV-RESPONSE>' +
  '</INDV-RESPONSE-LIST></INDV-RESPONSES><SCORES><SCORE><SCORE-VALUE>712</SCORE-VALUE></SCORE>' +
  `</SCORES>${PRINTABLE}</INDV-REPORT></INDV-REPORTS></INDV-REPORT-FILE>`;
/** A final answer still in process. */
export const IN_PROCESS =
  '<INDV-REPORT-FILE><RESPONSE-TYPE>INPROCESS</RESPONSE-TYPE></INDV-REPORT-FILE>';

/** Bureau answers that carry no text, each as the way a test answers a request with it. */
export const TEXTLESS_ANSWERS: readonly (readonly [string, (req: TestRequest) => void])[] = [
  ['204 with no body', (req) => req.flush(null, { status: 204, statusText: 'No Content' })],
  [
    'a body that is not a text',
    (req) => req.event(new HttpResponse({ status: 200, body: new ArrayBuffer(4) })),
  ],
];
