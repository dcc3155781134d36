import { describe, expect, it } from 'vitest';
import {
  type InquiryFields,
  buildInquiryRequest,
  buildReportRequest,
  getTwoDigitNumber,
  inquiryTime,
  referenceNumber,
  xmlText,
} from './request-documents';

const MORNING = new Date(2026, 2, 5, 9, 7, 4);

function member(overrides: Partial<InquiryFields> = {}): InquiryFields {
  return {
    MemberName: 'Lakshmi Devi',
    DOB: '5-3-1990',
    Age: '36',
    FatherName: 'Raman',
    NomineeRelationship: 'Son',
    NomineeName: 'Kumar',
    PhoneNumber: '9876543210',
    gender: 'Female',
    DoorNo: '12',
    AddressStreet: 'Market Road',
    SelectedCityName: 'Madurai',
    SelectedStateName: 'Tamil Nadu',
    Pincode: '625001',
    CurrentAddressDoorNo: '4',
    CurrentAddressStreet: 'Temple Street',
    SelectedCurrentCityName: 'Melur',
    SelectedCurrentStateName: 'Kerala',
    CurrentAddressPincode: '625106',
    AadharNumber: '123412341234',
    IDProofType: 'VoterID',
    IDProof: 'VOT1234567',
    AddressProofType: 'DrivingLicense',
    AddressProof: 'TN5820110012345',
    PanCardNumber: '',
    IDProof1: '',
    AddressProof1: '',
    loanAmountSelected: '25000',
    ...overrides,
  };
}

const read = (document: string) => new DOMParser().parseFromString(document, 'application/xml');
const texts = (document: string, selector: string) =>
  Array.from(read(document).querySelectorAll(selector)).map((e) => e.textContent);
const inquiry = (overrides: Partial<InquiryFields> = {}, reading = MORNING, random = 123456) =>
  buildInquiryRequest(member(overrides), 'ABCMFI', reading, random).document;

describe('the inquiry document', () => {
  it('is one line of elements in table order, no declaration, no attribute, no self-closing tag', () => {
    expect(inquiry()).toBe(
      '<REQUEST-REQUEST-FILE><HEADER-SEGMENT><SUB-MBR-ID>ABCMFI</SUB-MBR-ID>' +
        '<INQ-DT-TM>05-03-2026 09:07:04</INQ-DT-TM><REQ-ACTN-TYP>SUBMIT</REQ-ACTN-TYP>' +
        '<TEST-FLG>N</TEST-FLG><AUTH-FLG>Y</AUTH-FLG><AUTH-TITLE>USER</AUTH-TITLE>' +
        '<RES-FRMT>XML/HTML</RES-FRMT><MEMBER-PRE-OVERRIDE>N</MEMBER-PRE-OVERRIDE>' +
        '<RES-FRMT-EMBD>N</RES-FRMT-EMBD><MFI><INDV>true</INDV><SCORE>false</SCORE>' +
        '<GROUP>true</GROUP></MFI><CONSUMER><INDV>false</INDV><SCORE>false</SCORE></CONSUMER>' +
        '<IOI>true</IOI></HEADER-SEGMENT><INQUIRY><APPLICANT-SEGMENT><APPLICANT-NAME>' +
        '<NAME1>Lakshmi Devi</NAME1><NAME2></NAME2><NAME3></NAME3><NAME4></NAME4><NAME5></NAME5>' +
        '</APPLICANT-NAME><DOB><DOB-DATE>05-03-1990</DOB-DATE><AGE>36</AGE>' +
        '<AGE-AS-ON>05-03-2026</AGE-AS-ON></DOB><IDS><ID><TYPE>ID03</TYPE>' +
        '<VALUE>123412341234</VALUE></ID><ID><TYPE>ID02</TYPE><VALUE>VOT1234567</VALUE></ID>' +
        '<ID><TYPE>ID06</TYPE><VALUE>TN5820110012345</VALUE></ID></IDS><RELATIONS><RELATION>' +
        '<TYPE>K01</TYPE><NAME>Raman</NAME></RELATION></RELATIONS><KEY-PERSON><TYPE>K01</TYPE>' +
        '<NAME>Raman</NAME></KEY-PERSON><NOMINEE><TYPE>K04</TYPE><NAME>Kumar</NAME></NOMINEE>' +
        '<PHONES><PHONE><TELE-NO-TYPE>P03</TELE-NO-TYPE><TELE-NO>9876543210</TELE-NO></PHONE>' +
        '</PHONES><GENDER>Female</GENDER></APPLICANT-SEGMENT><ADDRESS-SEGMENT><ADDRESS>' +
        '<TYPE>D01</TYPE><ADDRESS-1>12,Market Road</ADDRESS-1><CITY>Madurai</CITY>' +
        '<STATE>Tamil Nadu</STATE><PIN>625001</PIN></ADDRESS><ADDRESS><TYPE>D05</TYPE>' +
        '<ADDRESS-1>4,Temple Street</ADDRESS-1><CITY>Melur</CITY><STATE>Kerala</STATE>' +
        '<PIN>625106</PIN></ADDRESS></ADDRESS-SEGMENT><APPLICATION-SEGMENT>' +
        '<INQUIRY-UNIQUE-REF-NO>ABCMFI532026974123456</INQUIRY-UNIQUE-REF-NO>' +
        '<CREDT-INQ-PURPS-TYP>ACCT-ORIG</CREDT-INQ-PURPS-TYP>' +
        '<CREDIT-INQUIRY-STAGE>PRE-DISB</CREDIT-INQUIRY-STAGE><CREDT-REQ-TYP>INDV</CREDT-REQ-TYP>' +
        '<BRANCH-ID>ABCMFI</BRANCH-ID><LOS-APP-ID>MEM9306148572039461857204</LOS-APP-ID>' +
        '<LOAN-AMOUNT>25000</LOAN-AMOUNT></APPLICATION-SEGMENT></INQUIRY></REQUEST-REQUEST-FILE>',
    );
  });

  it('gives its inquiry time for the report request', () => {
    expect(buildInquiryRequest(member(), 'ABCMFI', MORNING, 123456).inquiryTime).toBe(
      '05-03-2026 09:07:04',
    );
  });

  it.each([
    [new Date(2026, 2, 5, 9, 7, 4), 123456, '05-03-2026 09:07:04', 'ABCMFI532026974123456'],
    [new Date(2026, 2, 5, 0, 7, 4), 100000, '05-03-2026 00:07:04', 'ABCMFI532026074100000'],
    [
      new Date(2026, 10, 25, 21, 47, 59),
      999999,
      '25-11-2026 21:47:59',
      'ABCMFI251120262147' + '59999999',
    ],
  ])('at %s with %i: inquiry time %s, reference number %s', (reading, random, time, reference) => {
    expect(inquiryTime(reading)).toBe(time);
    expect(referenceNumber('ABCMFI', reading, random)).toBe(reference);
    expect(texts(inquiry({}, reading, random), 'INQUIRY-UNIQUE-REF-NO')).toEqual([reference]);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [2026, '2026'],
  ])('getTwoDigitNumber(%i) is %s', (n, expected) => {
    expect(getTwoDigitNumber(n)).toBe(expected);
  });

  it.each<[string, Partial<InquiryFields>, string[]]>([
    [
      'no identity at all: an empty IDS',
      { AadharNumber: '', IDProofType: '', AddressProofType: '' },
      [],
    ],
    ['Aadhaar, voter ID, driving licence', {}, ['ID03', 'ID02', 'ID06']],
    ['PAN after them', { PanCardNumber: 'ABCDE1234F' }, ['ID03', 'ID02', 'ID06', 'ID07']],
    [
      'passport and ration card as proofs',
      { IDProofType: 'RationCard', AddressProofType: 'Passport', AadharNumber: '' },
      ['ID01', 'ID05'],
    ],
    [
      'the same kind as both proofs gives two entries',
      { IDProofType: 'VoterID', AddressProofType: 'VoterID', AadharNumber: '' },
      ['ID02', 'ID02'],
    ],
    [
      'other proofs by their own numbers',
      { IDProofType: 'Others', IDProof1: 'X1', AddressProofType: 'Others', AddressProof1: '' },
      ['ID03', 'ID04'],
    ],
    ['a proof kind without its number adds nothing', { IDProof: '', AddressProof: '' }, ['ID03']],
  ])('IDS: %s', (_case, overrides, types) => {
    const document = inquiry(overrides);
    expect(texts(document, 'IDS > ID > TYPE')).toEqual(types);
    expect(document).not.toContain('<IDS/>');
    if (types.length === 0) expect(document).toContain('<IDS></IDS>');
  });

  it('the proofs "Others" send the number under the proof\'s own field', () => {
    const document = inquiry({ AadharNumber: '', IDProofType: 'Others', IDProof1: 'LIC-77' });
    expect(texts(document, 'IDS > ID > VALUE')).toEqual(['TN5820110012345', 'LIC-77']);
  });

  it.each([
    ['Father', 'Kumar', 'K01'],
    ['Spouse', 'Kumar', 'K02'],
    ['Mother', 'Kumar', 'K03'],
    ['Son', 'Kumar', 'K04'],
    ['Daughter', 'Kumar', 'K05'],
    ['Grandson', 'Kumar', 'K15'],
    ['Granddaughter', 'Kumar', 'K15'],
    ['Others', 'Kumar', 'K15'],
    ['Others', '', null],
    ['', 'Kumar', null],
    ['Brother', 'Kumar', null],
    ['son', 'Kumar', null],
  ])('nominee %s named "%s": code %s', (relationship, name, code) => {
    const document = inquiry({ NomineeRelationship: relationship, NomineeName: name });
    expect(texts(document, 'NOMINEE > TYPE')).toEqual(code ? [code] : []);
  });

  it('no phone number leaves PHONES empty; no gender leaves GENDER out', () => {
    const document = inquiry({ PhoneNumber: '', gender: '' });
    expect(document).toContain('<PHONES></PHONES>');
    expect(document).not.toContain('<GENDER>');
  });

  it('empty door and street give ","; the current place falls back one by one, its line never', () => {
    const document = inquiry({
      DoorNo: '',
      AddressStreet: '',
      CurrentAddressDoorNo: '',
      CurrentAddressStreet: '',
      SelectedCurrentCityName: '',
      CurrentAddressPincode: '',
    });
    expect(texts(document, 'ADDRESS > ADDRESS-1')).toEqual([',', ',']);
    expect(texts(document, 'ADDRESS:nth-of-type(2) > *')).toEqual([
      'D05',
      ',',
      'Madurai',
      'Kerala',
      '625001',
    ]);
  });

  it('writes a birth date held without zeros with two-digit day and month', () => {
    expect(texts(inquiry({ DOB: '5-3-1990' }), 'DOB-DATE')).toEqual(['05-03-1990']);
    expect(texts(inquiry({ DOB: '15-11-1990' }), 'DOB-DATE')).toEqual(['15-11-1990']);
  });

  it('escapes reserved characters and writes what a header cannot carry as references', () => {
    const tamil = 'லட்சுமி';
    const document = inquiry({
      MemberName: tamil,
      FatherName: 'A & B <"Raman\'s">',
      AddressStreet: ' Market\nRoad ',
    });
    expect(document).toContain('<NAME>A &amp; B &lt;&quot;Raman&apos;s&quot;&gt;</NAME>');
    expect(document).toContain('<ADDRESS-1>12, Market&#10;Road </ADDRESS-1>');
    expect(document).toContain('<NAME1>&#2994;&#2975;&#3021;&#2970;&#3009;&#2990;&#3007;</NAME1>');
    // One line of printable ASCII, XML-equal to the form's values.
    expect(/^[\x20-\x7e]*$/.test(document)).toBe(true);
    expect(texts(document, 'NAME1')).toEqual([tamil]);
    expect(texts(document, 'KEY-PERSON > NAME')).toEqual(['A & B <"Raman\'s">']);
    expect(texts(document, 'ADDRESS-1')[0]).toBe('12, Market\nRoad ');
    expect(read(document).querySelector('parsererror')).toBeNull();
  });

  it('xmlText keeps values untrimmed and drops only what XML cannot hold', () => {
    expect(xmlText('  a  ')).toBe('  a  ');
    expect(xmlText('a\u0001b\tc')).toBe('ab&#9;c');
    expect(xmlText('😀')).toBe('&#128512;');
  });
});

describe('the report request', () => {
  const ack = {
    inquiryReference: 'ABCMFI532026974123456',
    requestTime: '05-03-2026 09:07:06',
    reportId: 'RPT-1',
  };

  it('carries the acknowledged values, the date only in its own header', () => {
    expect(buildReportRequest('ABCMFI', MORNING, '05-03-2026 09:07:04', ack)).toBe(
      '<REQUEST-REQUEST-FILE><HEADER-SEGMENT><SUB-MBR-ID>ABCMFI</SUB-MBR-ID>' +
        '<INQ-DT-TM>05-03-2026</INQ-DT-TM><REQ-VOL-TYP>C01</REQ-VOL-TYP>' +
        '<REQ-ACTN-TYP>AT02</REQ-ACTN-TYP><TEST-FLG>Y</TEST-FLG><AUTH-FLG>Y</AUTH-FLG>' +
        '<AUTH-TITLE>USER</AUTH-TITLE><RES-FRMT>XML/HTML</RES-FRMT>' +
        '<MEMBER-PRE-OVERRIDE>N</MEMBER-PRE-OVERRIDE><RES-FRMT-EMBD>Y</RES-FRMT-EMBD>' +
        '</HEADER-SEGMENT><INQUIRY><INQUIRY-UNIQUE-REF-NO>ABCMFI532026974123456' +
        '</INQUIRY-UNIQUE-REF-NO><REQUEST-DT-TM>05-03-2026 09:07:06</REQUEST-DT-TM>' +
        '<REPORT-ID>RPT-1</REPORT-ID></INQUIRY></REQUEST-REQUEST-FILE>',
    );
  });

  it('without a request time takes the inquiry time; a missing reference stays empty', () => {
    const document = buildReportRequest('ABCMFI', MORNING, '05-03-2026 09:07:04', {
      reportId: 'RPT-1',
    });
    expect(texts(document, 'REQUEST-DT-TM')).toEqual(['05-03-2026 09:07:04']);
    expect(texts(document, 'INQ-DT-TM')).toEqual(['05-03-2026']);
    expect(document).toContain('<INQUIRY-UNIQUE-REF-NO></INQUIRY-UNIQUE-REF-NO>');
  });

  it('escapes the acknowledged values like the form values', () => {
    const document = buildReportRequest('A&B', MORNING, 't', { reportId: '<1>' });
    expect(document).toContain('<SUB-MBR-ID>A&amp;B</SUB-MBR-ID>');
    expect(document).toContain('<REPORT-ID>&lt;1&gt;</REPORT-ID>');
  });
});
