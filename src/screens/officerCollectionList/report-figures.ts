/**
 * The officer report's figures: where each summary figure of the answer goes, the cells of a
 * center's card, and the center's arrear total, added exactly in decimals.
 */

/** A figure as received (number or text), shown unchanged; absent when missing. */
export type ReportFigure = string | number | null | undefined;

/** The summary's screen properties. */
export type SummaryProperty =
  | 'TodayPrincipalCollection'
  | 'TodayInterestCollection'
  | 'TodayEMICollection'
  | 'TodayReceivedPrincipalCollection'
  | 'TodayReceivedInterestCollection'
  | 'TodayReceivedEMICollection'
  | 'TodayArrearPrincipalCollection'
  | 'TodayArrearInterestCollection'
  | 'TodayArrearAmount';

/** The nine top-level figures of the report answer and the property each fills. */
export const SUMMARY_FIGURES: readonly { answerKey: string; property: SummaryProperty }[] = [
  { answerKey: 'LoanPrincipalCollectionAmount', property: 'TodayPrincipalCollection' },
  { answerKey: 'LoanInterestCollectionAmount', property: 'TodayInterestCollection' },
  { answerKey: 'LoanTodayCollectionAmount', property: 'TodayEMICollection' },
  { answerKey: 'LoanPrincipalReceivedAmount', property: 'TodayReceivedPrincipalCollection' },
  { answerKey: 'LoanInterestReceivedAmount', property: 'TodayReceivedInterestCollection' },
  { answerKey: 'LoanTodayReceivedAmount', property: 'TodayReceivedEMICollection' },
  { answerKey: 'LoanPrincipalArrearAmount', property: 'TodayArrearPrincipalCollection' },
  { answerKey: 'LoanInterestArrearAmount', property: 'TodayArrearInterestCollection' },
  { answerKey: 'LoanTodayArrearAmount', property: 'TodayArrearAmount' },
];

/** One center of the report. */
export interface CenterCollectionRow {
  CenterUniqueID?: string | number;
  CenterName?: string;
  TodayPrincipalCollection?: ReportFigure;
  TodayInterestCollection?: ReportFigure;
  TodayEMICollection?: ReportFigure;
  TodayReceivedPrincipalCollection?: ReportFigure;
  TodayReceivedInterestCollection?: ReportFigure;
  TodayReceivedEMICollection?: ReportFigure;
  TodayArrearPrincipalCollection?: ReportFigure;
  TodayArrearInterestCollection?: ReportFigure;
  [other: string]: unknown;
}

/** The rows of the summary and of a card: label key, then the Collection, Received, Arrear cells. */
export const SUMMARY_ROWS: readonly { labelKey: string; cells: readonly SummaryProperty[] }[] = [
  {
    labelKey: 'todayCollection.lblPrincipal',
    cells: [
      'TodayPrincipalCollection',
      'TodayReceivedPrincipalCollection',
      'TodayArrearPrincipalCollection',
    ],
  },
  {
    labelKey: 'todayCollection.lblInterest',
    cells: [
      'TodayInterestCollection',
      'TodayReceivedInterestCollection',
      'TodayArrearInterestCollection',
    ],
  },
  {
    labelKey: 'todayCollection.lblTotal',
    cells: ['TodayEMICollection', 'TodayReceivedEMICollection', 'TodayArrearAmount'],
  },
];

/** The cells of a center's card, rows as above; the Arrear / Total cell is computed. */
export function centerCells(center: CenterCollectionRow): ReportFigure[][] {
  return [
    [
      center.TodayPrincipalCollection,
      center.TodayReceivedPrincipalCollection,
      center.TodayArrearPrincipalCollection,
    ],
    [
      center.TodayInterestCollection,
      center.TodayReceivedInterestCollection,
      center.TodayArrearInterestCollection,
    ],
    [center.TodayEMICollection, center.TodayReceivedEMICollection, centerArrearTotal(center)],
  ];
}

/** The center's arrear total: its arrear principal plus its arrear interest. */
export function centerArrearTotal(center: CenterCollectionRow): string {
  return decimalSum([center.TodayArrearPrincipalCollection, center.TodayArrearInterestCollection]);
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A figure as an exact decimal: digits scaled by 10^scale; null when it is not a number. */
function decimalOf(value: unknown): { units: bigint; scale: number } | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
    // Very large or very small numbers print with an exponent.
    if (/e/i.test(text))
      text = Number.isInteger(value) ? BigInt(value).toString() : value.toFixed(20);
  } else if (typeof value === 'string') {
    text = value.trim();
    const number = Number(text);
    if (text === '' || !Number.isFinite(number)) return null;
    if (!PLAIN_DECIMAL.test(text)) return decimalOf(number);
  } else {
    return null;
  }
  const match = PLAIN_DECIMAL.exec(text);
  if (!match || (match[2] === '' && !match[3])) return null;
  const fraction = match[3] ?? '';
  const units = BigInt((match[2] || '0') + fraction);
  return { units: match[1] === '-' ? -units : units, scale: fraction.length };
}

/**
 * The sum of figures sent as numbers or text, added exactly in decimals and written without
 * trailing zeros (1200.7 and 300.1 give "1500.8"). A missing or non-numeric figure adds 0.
 */
export function decimalSum(values: readonly unknown[]): string {
  const parts = values.map(decimalOf).filter((d) => d !== null);
  const scale = Math.max(0, ...parts.map((d) => d.scale));
  let total = 0n;
  for (const d of parts) total += d.units * 10n ** BigInt(scale - d.scale);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative ? `-${text}` : text;
}
