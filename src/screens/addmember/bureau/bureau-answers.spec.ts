/*
 * Checks three readers of the bureau's XML answers against small documents built as strings.
 * `readAcknowledgement` and `readReport` are handed an XML reader and give null for what they
 * cannot read, while `classifyFinalAnswer` gets the text alone and answers with a `kind`. The
 * report fixtures nest: `SUMMARY` goes into `FULL`, and `FULL` into `report()`. Most failure cases
 * then take one piece out of that readable document, so a null points to the missing piece.
 */
import { describe, expect, it } from 'vitest';
import { DomXmlReader } from '../../../platform/xml-reader';
import {
  MAX_ANSWER_LENGTH,
  classifyFinalAnswer,
  readAcknowledgement,
  readReport,
} from './bureau-answers';

const xml = new DomXmlReader();

const ack = (inquiry: string) =>
  `<REPORT-FILE><INQUIRY-STATUS><INQUIRY>${inquiry}</INQUIRY></INQUIRY-STATUS></REPORT-FILE>`;

describe('the acknowledgement', () => {
  // The second REPORT-ID pins that the first one wins. `toEqual` ignores keys that are undefined,
  // so `requestTime` may be absent or undefined.
  it('gives its three values untrimmed, empty ones as missing', () => {
    expect(
      readAcknowledgement(
        ack(
          '<INQUIRY-UNIQUE-REF-NO> R1 </INQUIRY-UNIQUE-REF-NO><REQUEST-DT-TM></REQUEST-DT-TM>' +
            '<REPORT-ID>RPT-1</REPORT-ID><REPORT-ID>RPT-2</REPORT-ID>',
        ),
        xml,
      ),
    ).toEqual({ inquiryReference: ' R1 ', requestTime: undefined, reportId: 'RPT-1' });
  });

  // The DOCTYPE case is well-formed and declares its entity, so it is refused for the DOCTYPE and
  // not for its syntax. In the last case the repeated x alone reaches `MAX_ANSWER_LENGTH`, and the
  // tags around it push the text over.
  it.each([
    ['not well-formed', '<REPORT-FILE><INQUIRY-STATUS>'],
    [
      'another root',
      '<ERROR-FILE><INQUIRY-STATUS><INQUIRY></INQUIRY></INQUIRY-STATUS></ERROR-FILE>',
    ],
    ['no INQUIRY', '<REPORT-FILE><INQUIRY-STATUS></INQUIRY-STATUS></REPORT-FILE>'],
    ['a DOCTYPE', '<!DOCTYPE r [<!ENTITY e "x">]>' + ack('<REPORT-ID>&e;</REPORT-ID>')],
    ['longer than 5 MB', ack('<REPORT-ID>' + 'x'.repeat(MAX_ANSWER_LENGTH) + '</REPORT-ID>')],
  ])('is unreadable when %s', (_case, text) => {
    expect(readAcknowledgement(text, xml)).toBeNull();
  });
});

describe('the final answer', () => {
  it('is in process by its response type, whatever else it holds', () => {
    expect(
      classifyFinalAnswer(
        '<X><RESPONSE-TYPE>INPROCESS</RESPONSE-TYPE><PRINTABLE-REPORT></PRINTABLE-REPORT></X>',
      ),
    ).toEqual({ kind: 'inProcess' });
  });

  // The unclosed case does hold a <CONTENT>, so the closing PRINTABLE-REPORT tag is what a report
  // needs.
  it.each([
    ['no printable report', '<INDV-REPORT-FILE></INDV-REPORT-FILE>'],
    ['an unclosed printable report', '<A><PRINTABLE-REPORT><CONTENT>x</A>'],
  ])('without a report when %s', (_case, text) => {
    expect(classifyFinalAnswer(text)).toEqual({ kind: 'noReport' });
  });

  // The cut keeps the text raw: `&lt;b&gt;` stays escaped and the closing CONTENT tag stays in the
  // result.
  it.each([
    [
      'after the first <CONTENT> to the end of the printable report',
      '<A>1<PRINTABLE-REPORT><TYPE>x</TYPE><CONTENT>&lt;b&gt;</CONTENT><T>t</T></PRINTABLE-REPORT>2</A>',
      '&lt;b&gt;</CONTENT><T>t</T>',
    ],
    [
      'up to a second <CONTENT>',
      '<A><PRINTABLE-REPORT><CONTENT>one</CONTENT><CONTENT>two</CONTENT></PRINTABLE-REPORT></A>',
      'one</CONTENT>',
    ],
    [
      'nothing without <CONTENT>',
      '<A><PRINTABLE-REPORT><TYPE>x</TYPE></PRINTABLE-REPORT></A>',
      undefined,
    ],
  ])('cuts the report HTML %s', (_case, text, html) => {
    const answer = classifyFinalAnswer(text);
    // For another kind the left side is false, which equals neither a string nor undefined, so the
    // case expecting undefined still fails on a wrong kind.
    expect(answer.kind === 'report' && answer.responseHtml).toBe(html ?? undefined);
    // The first case leaves `<A>12</A>`. The dot does not match a line break, so the case texts
    // must stay on one line.
    expect(answer.kind === 'report' && answer.remainder).toBe(
      text.replace(/<PRINTABLE-REPORT>.*<\/PRINTABLE-REPORT>/, ''),
    );
  });
});

const SUMMARY =
  '<NO-OF-ACTIVE-ACCOUNTS>2</NO-OF-ACTIVE-ACCOUNTS><NO-OF-CLOSED-ACCOUNTS></NO-OF-CLOSED-ACCOUNTS>' +
  '<TOTAL-OWN-CURRENT-BALANCE> 1,200 </TOTAL-OWN-CURRENT-BALANCE>';

/**
 * `more` sits beside INDV-RESPONSES, not inside it. Passing '' leaves SCORES out, as the default
 * applies only to undefined.
 */
function report(
  responses: string,
  more = '<SCORES><SCORE><SCORE-VALUE>712</SCORE-VALUE></SCORE></SCORES>',
) {
  return (
    '<INDV-REPORT-FILE><INDV-REPORTS><INDV-REPORT><REQUEST><NAME>LAKSHMI  DEVI</NAME></REQUEST>' +
    `<INDV-RESPONSES>${responses}</INDV-RESPONSES>${more}</INDV-REPORT></INDV-REPORTS></INDV-REPORT-FILE>`
  );
}

const FULL =
  `<PRIMARY-SUMMARY>${SUMMARY}</PRIMARY-SUMMARY><SECONDARY-SUMMARY></SECONDARY-SUMMARY>` +
  '<INDV-RESPONSE-LIST><INDV-RESPONSE><NAME>Lakshmi</NAME><BRANCH>Melur</BRANCH><MFI>ABC</MFI>' +
  '<LOAN-DETAIL><ACCT-NUMBER>A1</ACCT-NUMBER><STATUS>CLOSED</STATUS><CURRENT-BAL>0</CURRENT-BAL>' +
  '</LOAN-DETAIL></INDV-RESPONSE><INDV-RESPONSE><NAME>L Devi</NAME></INDV-RESPONSE>' +
  '</INDV-RESPONSE-LIST>';

/**
 * These are expected for absent and for empty elements alike: CLOSED is empty in `SUMMARY`, the
 * others are left out, and both give '-'. Only `WorstDelequency` falls back to ''.
 */
const DEFAULTS = {
  WorstDelequency: '',
  ActiveAccountCount: '-',
  ClosedAccountCount: '-',
  DefaultAccountCount: '-',
  OwnMFICount: '-',
  OtherMFICount: '-',
  OtherCurrectBalance: '-',
  OwnCurrectBalance: '-',
  TotalOtherDisbAmount: '-',
  TotalOwnDisbAmount: '-',
  TotalOtherInstalmentAmount: '-',
  TotalOwnInstalmentAmount: '-',
  TotalResponses: '-',
};
const NO_LOAN = {
  AccountNumber: '',
  AccountType: '',
  CurrentBal: '',
  DisbursedAmount: '',
  DisbursedDate: '',
  OverdueAmount: '',
  AccountStatus: '',
  InfoAsOn: '',
};

describe('the report', () => {
  it('gives the bureau name, score, summaries with defaults and the accounts in order', () => {
    // The spreads come before the named values so that those override the defaults. The second
    // account has no LOAN-DETAIL and still gets a full row of empty strings.
    expect(readReport(report(FULL), xml)).toEqual({
      MemberName: 'LAKSHMI  DEVI',
      ScoreDetails: '712',
      PrimarySummaryDetails: [
        { ...DEFAULTS, ActiveAccountCount: '2', OwnCurrectBalance: ' 1,200 ' },
      ],
      SecondarySummaryDetails: [DEFAULTS],
      AccountListDetails: [
        {
          Name: 'Lakshmi',
          branch: 'Melur',
          MFI: 'ABC',
          ...NO_LOAN,
          AccountNumber: 'A1',
          AccountStatus: 'CLOSED',
          CurrentBal: '0',
        },
        { Name: 'L Devi', branch: '', MFI: '', ...NO_LOAN },
      ],
    });
  });

  // The same SCORES makes a full report unreadable in the last case below, so the empty responses
  // must be decided before the score.
  it('with empty responses has no score and empty lists, its SCORES not read', () => {
    expect(readReport(report('', '<SCORES><SCORE></SCORE></SCORES>'), xml)).toEqual({
      MemberName: 'LAKSHMI  DEVI',
      ScoreDetails: '',
      PrimarySummaryDetails: [],
      SecondarySummaryDetails: [],
      AccountListDetails: [],
    });
  });

  it('without SCORES, or with empty SCORES, has the empty score', () => {
    // A null report gives undefined here, not '', so an unreadable report cannot pass as an empty
    // score.
    expect(readReport(report(FULL, ''), xml)?.ScoreDetails).toBe('');
    expect(readReport(report(FULL, '<SCORES></SCORES>'), xml)?.ScoreDetails).toBe('');
  });

  // Removing the INDV-RESPONSES tags leaves their children in place, and removing the REQUEST name
  // leaves the account names, so neither may stand in for what is gone.
  it.each([
    ['not well-formed', report(FULL).slice(0, -5)],
    ['another root', '<ERROR-FILE></ERROR-FILE>'],
    ['no INDV-RESPONSES', report(FULL).replace(/<\/?INDV-RESPONSES>/g, '')],
    ['no name', report(FULL).replace('<NAME>LAKSHMI  DEVI</NAME>', '')],
    ['no primary summary', report(FULL.replace(/<PRIMARY-SUMMARY>.*<\/PRIMARY-SUMMARY>/, ''))],
    ['no secondary summary', report(FULL.replace('<SECONDARY-SUMMARY></SECONDARY-SUMMARY>', ''))],
    ['no account list', report(FULL.replace(/<INDV-RESPONSE-LIST>.*<\/INDV-RESPONSE-LIST>/, ''))],
    ['SCORES without a value', report(FULL, '<SCORES><SCORE></SCORE></SCORES>')],
  ])('cannot be read with %s', (_case, text) => {
    expect(readReport(text, xml)).toBeNull();
  });
});
