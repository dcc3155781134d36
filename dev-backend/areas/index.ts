import type { Area } from '../kit.ts';
import { accountArea } from './account.ts';
import { bureauArea } from './bureau.ts';
import { bureauHistoryArea } from './bureau-history.ts';
import { demandArea } from './demand.ts';
import { enrolmentArea } from './enrolment.ts';
import { enrolmentIdentitiesArea } from './enrolment-identities.ts';
import { expensesArea } from './expenses.ts';
import { ifscArea } from './ifsc.ts';
import { kycArea } from './kyc.ts';
import { memberwiseArea } from './memberwise.ts';
import { settlementArea } from './settlement.ts';
import { shellArea } from './shell.ts';
import { supervisionArea } from './supervision.ts';
import { todayArea } from './today.ts';
import { trainingArea } from './training.ts';
import { verificationArea } from './verification.ts';

/** Every part of the demo back end. */
export const AREAS: Area[] = [
  shellArea,
  accountArea,
  todayArea,
  settlementArea,
  memberwiseArea,
  demandArea,
  supervisionArea,
  kycArea,
  trainingArea,
  expensesArea,
  enrolmentArea,
  verificationArea,
  ifscArea,
  bureauArea,
  bureauHistoryArea,
  enrolmentIdentitiesArea,
];
