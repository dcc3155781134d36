/**
 * The two documents sent to the credit bureau: the inquiry ("SUBMIT") built from the form
 * right after the member was saved, and the report request ("AT02") built from the bureau's
 * acknowledgement. Both are one line of elements, no declaration and no attributes; every
 * value goes in as the form holds it, escaped so that the line can travel in a request
 * header (see `xmlText`).
 */
import type { WireValue } from '../../../collection/records';

/** The form's fields the inquiry reads, as one snapshot of the screen. */
export interface InquiryFields {
  MemberName: WireValue;
  DOB: WireValue;
  Age: WireValue;
  FatherName: WireValue;
  NomineeRelationship: WireValue;
  NomineeName: WireValue;
  PhoneNumber: WireValue;
  gender: WireValue;
  DoorNo: WireValue;
  AddressStreet: WireValue;
  SelectedCityName: WireValue;
  SelectedStateName: WireValue;
  Pincode: WireValue;
  CurrentAddressDoorNo: WireValue;
  CurrentAddressStreet: WireValue;
  SelectedCurrentCityName: WireValue;
  SelectedCurrentStateName: WireValue;
  CurrentAddressPincode: WireValue;
  AadharNumber: WireValue;
  IDProofType: WireValue;
  IDProof: WireValue;
  AddressProofType: WireValue;
  AddressProof: WireValue;
  PanCardNumber: WireValue;
  IDProof1: WireValue;
  AddressProof1: WireValue;
  loanAmountSelected: WireValue;
}

export const INQUIRY_FIELD_NAMES: readonly (keyof InquiryFields)[] = [
  'MemberName',
  'DOB',
  'Age',
  'FatherName',
  'NomineeRelationship',
  'NomineeName',
  'PhoneNumber',
  'gender',
  'DoorNo',
  'AddressStreet',
  'SelectedCityName',
  'SelectedStateName',
  'Pincode',
  'CurrentAddressDoorNo',
  'CurrentAddressStreet',
  'SelectedCurrentCityName',
  'SelectedCurrentStateName',
  'CurrentAddressPincode',
  'AadharNumber',
  'IDProofType',
  'IDProof',
  'AddressProofType',
  'AddressProof',
  'PanCardNumber',
  'IDProof1',
  'AddressProof1',
  'loanAmountSelected',
];

/** The one snapshot of the form's fields the inquiry is built from. */
export function inquiryFieldsOf(values: Readonly<Record<string, unknown>>): InquiryFields {
  return Object.fromEntries(
    INQUIRY_FIELD_NAMES.map((name) => [name, values[name] ?? '']),
  ) as unknown as InquiryFields;
}

/** The fixed application identifier of every inquiry. */
export const LOS_APP_ID = 'MEM9306148572039461857204';

/** The range of the random part of the reference number. */
export const REFERENCE_RANDOM_MIN = 100000;
export const REFERENCE_RANDOM_MAX = 999999;

/** A whole number with at least two digits: 0 to 9 get a leading "0". */
export function getTwoDigitNumber(n: number): string {
  return n > 9 ? String(n) : '0' + String(n);
}

/** The date of a clock reading: day-month-year, two-digit day and month. */
export function bureauDate(reading: Date): string {
  return [
    getTwoDigitNumber(reading.getDate()),
    getTwoDigitNumber(reading.getMonth() + 1),
    String(reading.getFullYear()),
  ].join('-');
}

/** The inquiry time of a clock reading: the date, a blank, hour:minute:second on 24 hours. */
export function inquiryTime(reading: Date): string {
  const time = [reading.getHours(), reading.getMinutes(), reading.getSeconds()]
    .map(getTwoDigitNumber)
    .join(':');
  return bureauDate(reading) + ' ' + time;
}

/** The member name, the reading's figures without leading zeros, then the random number. */
export function referenceNumber(memberName: string, reading: Date, random: number): string {
  const figures = [
    reading.getDate(),
    reading.getMonth() + 1,
    reading.getFullYear(),
    reading.getHours(),
    reading.getMinutes(),
    reading.getSeconds(),
  ].join('');
  return memberName + figures + String(random);
}

/** A day-month-year birth date with a two-digit day and month; any other text as it stands. */
export function birthDateText(dob: string): string {
  const parts = dob.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return dob;
  return [getTwoDigitNumber(Number(parts[0])), getTwoDigitNumber(Number(parts[1])), parts[2]].join(
    '-',
  );
}

const NAMED: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/**
 * A value as character data. The five reserved characters become their named entities and
 * every character outside printable ASCII a numeric reference (`&#10;`, `&#2990;`): the
 * document travels in a request header, which holds one line of Latin-1 only, and the
 * bureau reads the same value back. A character XML cannot hold at all (a control character
 * other than tab, line feed and carriage return, a lone surrogate) is left out.
 */
export function xmlText(value: string): string {
  let out = '';
  for (const ch of value) {
    const code = ch.codePointAt(0) ?? 0;
    if (NAMED[ch]) out += NAMED[ch];
    else if (code >= 0x20 && code <= 0x7e) out += ch;
    else if (isXmlChar(code)) out += `&#${code};`;
  }
  return out;
}

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** An element: a value (escaped) or child elements in order. */
type Node = readonly [name: string, content: string | readonly Node[]];

function render([name, content]: Node): string {
  const inner = typeof content === 'string' ? xmlText(content) : content.map(render).join('');
  return `<${name}>${inner}</${name}>`;
}

const text = (v: WireValue | null | undefined): string =>
  v === undefined || v === null ? '' : String(v);
const notEmpty = (v: WireValue | null | undefined): boolean => text(v) !== '';

/** The nominee relationship codes; any other relationship has none. */
export const NOMINEE_CODES: Readonly<Record<string, string>> = {
  Father: 'K01',
  Spouse: 'K02',
  Mother: 'K03',
  Son: 'K04',
  Daughter: 'K05',
  Grandson: 'K15',
  Granddaughter: 'K15',
  Others: 'K15',
};

interface IdentityRow {
  applies: (f: InquiryFields) => boolean;
  type: string;
  value: (f: InquiryFields) => WireValue;
}

const proofOfKind = (
  kindField: 'IDProofType' | 'AddressProofType',
  kind: string,
  valueField: keyof InquiryFields,
  type: string,
): IdentityRow => ({
  applies: (f) => f[kindField] === kind && notEmpty(f[valueField]),
  type,
  value: (f) => f[valueField],
});

/** The identities of `IDS`, tested in this order; each that applies adds one `ID`. */
export const IDENTITY_ROWS: readonly IdentityRow[] = [
  { applies: (f) => notEmpty(f.AadharNumber), type: 'ID03', value: (f) => f.AadharNumber },
  proofOfKind('IDProofType', 'Passport', 'IDProof', 'ID01'),
  proofOfKind('AddressProofType', 'Passport', 'AddressProof', 'ID01'),
  proofOfKind('IDProofType', 'VoterID', 'IDProof', 'ID02'),
  proofOfKind('AddressProofType', 'VoterID', 'AddressProof', 'ID02'),
  proofOfKind('IDProofType', 'RationCard', 'IDProof', 'ID05'),
  proofOfKind('AddressProofType', 'RationCard', 'AddressProof', 'ID05'),
  proofOfKind('IDProofType', 'DrivingLicense', 'IDProof', 'ID06'),
  proofOfKind('AddressProofType', 'DrivingLicense', 'AddressProof', 'ID06'),
  { applies: (f) => notEmpty(f.PanCardNumber), type: 'ID07', value: (f) => f.PanCardNumber },
  proofOfKind('IDProofType', 'Others', 'IDProof1', 'ID04'),
  proofOfKind('AddressProofType', 'Others', 'AddressProof1', 'ID04'),
];

export interface InquiryDocument {
  /** The document text, one line. */
  document: string;
  /** The inquiry time written into it, kept for the report request. */
  inquiryTime: string;
}

/**
 * The inquiry document of one member. `memberName` is the member name of the account of the
 * report kind; `reading` the one clock reading; `random` a number from 100000 to 999999.
 */
export function buildInquiryRequest(
  f: InquiryFields,
  memberName: string,
  reading: Date,
  random: number,
): InquiryDocument {
  const time = inquiryTime(reading);
  const nomineeCode = NOMINEE_CODES[text(f.NomineeRelationship)];
  const orElse = (current: WireValue, permanent: WireValue) =>
    notEmpty(current) ? text(current) : text(permanent);
  const tree: Node = [
    'REQUEST-REQUEST-FILE',
    [
      [
        'HEADER-SEGMENT',
        [
          ['SUB-MBR-ID', memberName],
          ['INQ-DT-TM', time],
          ['REQ-ACTN-TYP', 'SUBMIT'],
          ['TEST-FLG', 'N'],
          ['AUTH-FLG', 'Y'],
          ['AUTH-TITLE', 'USER'],
          ['RES-FRMT', 'XML/HTML'],
          ['MEMBER-PRE-OVERRIDE', 'N'],
          ['RES-FRMT-EMBD', 'N'],
          [
            'MFI',
            [
              ['INDV', 'true'],
              ['SCORE', 'false'],
              ['GROUP', 'true'],
            ],
          ],
          [
            'CONSUMER',
            [
              ['INDV', 'false'],
              ['SCORE', 'false'],
            ],
          ],
          ['IOI', 'true'],
        ],
      ],
      [
        'INQUIRY',
        [
          [
            'APPLICANT-SEGMENT',
            [
              [
                'APPLICANT-NAME',
                [
                  ['NAME1', text(f.MemberName)],
                  ['NAME2', ''],
                  ['NAME3', ''],
                  ['NAME4', ''],
                  ['NAME5', ''],
                ],
              ],
              [
                'DOB',
                [
                  ['DOB-DATE', birthDateText(text(f.DOB))],
                  ['AGE', text(f.Age)],
                  ['AGE-AS-ON', bureauDate(reading)],
                ],
              ],
              [
                'IDS',
                IDENTITY_ROWS.filter((row) => row.applies(f)).map(
                  (row): Node => [
                    'ID',
                    [
                      ['TYPE', row.type],
                      ['VALUE', text(row.value(f))],
                    ],
                  ],
                ),
              ],
              [
                'RELATIONS',
                [
                  [
                    'RELATION',
                    [
                      ['TYPE', 'K01'],
                      ['NAME', text(f.FatherName)],
                    ],
                  ],
                ],
              ],
              [
                'KEY-PERSON',
                [
                  ['TYPE', 'K01'],
                  ['NAME', text(f.FatherName)],
                ],
              ],
              ...(nomineeCode && notEmpty(f.NomineeName)
                ? [
                    [
                      'NOMINEE',
                      [
                        ['TYPE', nomineeCode],
                        ['NAME', text(f.NomineeName)],
                      ],
                    ] as Node,
                  ]
                : []),
              [
                'PHONES',
                notEmpty(f.PhoneNumber)
                  ? [
                      [
                        'PHONE',
                        [
                          ['TELE-NO-TYPE', 'P03'],
                          ['TELE-NO', text(f.PhoneNumber)],
                        ],
                      ],
                    ]
                  : [],
              ],
              ...(notEmpty(f.gender) ? [['GENDER', text(f.gender)] as Node] : []),
            ],
          ],
          [
            'ADDRESS-SEGMENT',
            [
              [
                'ADDRESS',
                [
                  ['TYPE', 'D01'],
                  ['ADDRESS-1', text(f.DoorNo) + ',' + text(f.AddressStreet)],
                  ['CITY', text(f.SelectedCityName)],
                  ['STATE', text(f.SelectedStateName)],
                  ['PIN', text(f.Pincode)],
                ],
              ],
              [
                'ADDRESS',
                [
                  ['TYPE', 'D05'],
                  ['ADDRESS-1', text(f.CurrentAddressDoorNo) + ',' + text(f.CurrentAddressStreet)],
                  ['CITY', orElse(f.SelectedCurrentCityName, f.SelectedCityName)],
                  ['STATE', orElse(f.SelectedCurrentStateName, f.SelectedStateName)],
                  ['PIN', orElse(f.CurrentAddressPincode, f.Pincode)],
                ],
              ],
            ],
          ],
          [
            'APPLICATION-SEGMENT',
            [
              ['INQUIRY-UNIQUE-REF-NO', referenceNumber(memberName, reading, random)],
              ['CREDT-INQ-PURPS-TYP', 'ACCT-ORIG'],
              ['CREDIT-INQUIRY-STAGE', 'PRE-DISB'],
              ['CREDT-REQ-TYP', 'INDV'],
              ['BRANCH-ID', memberName],
              ['LOS-APP-ID', LOS_APP_ID],
              ['LOAN-AMOUNT', text(f.loanAmountSelected)],
            ],
          ],
        ],
      ],
    ],
  ];
  return { document: render(tree), inquiryTime: time };
}

/** What the report request takes of the acknowledgement; each may be missing. */
export interface Acknowledgement {
  inquiryReference?: string;
  requestTime?: string;
  reportId?: string;
}

/**
 * The report request for an acknowledged inquiry: the acknowledgement's reference number
 * and report identifier (empty when it has none), and its request time or else the
 * inquiry's own.
 */
export function buildReportRequest(
  memberName: string,
  reading: Date,
  inquiryTimeText: string,
  ack: Acknowledgement,
): string {
  return render([
    'REQUEST-REQUEST-FILE',
    [
      [
        'HEADER-SEGMENT',
        [
          ['SUB-MBR-ID', memberName],
          ['INQ-DT-TM', bureauDate(reading)],
          ['REQ-VOL-TYP', 'C01'],
          ['REQ-ACTN-TYP', 'AT02'],
          ['TEST-FLG', 'Y'],
          ['AUTH-FLG', 'Y'],
          ['AUTH-TITLE', 'USER'],
          ['RES-FRMT', 'XML/HTML'],
          ['MEMBER-PRE-OVERRIDE', 'N'],
          ['RES-FRMT-EMBD', 'Y'],
        ],
      ],
      [
        'INQUIRY',
        [
          ['INQUIRY-UNIQUE-REF-NO', ack.inquiryReference ?? ''],
          ['REQUEST-DT-TM', ack.requestTime ? ack.requestTime : inquiryTimeText],
          ['REPORT-ID', ack.reportId ?? ''],
        ],
      ],
    ],
  ]);
}
