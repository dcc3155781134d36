import { defineArea } from '../kit.ts';

/** A branch as the bank-branch lookup answers it (keys as the public lookup service gives them). */
export interface IfscBranch {
  BANK: string;
  BRANCH: string;
  ADDRESS: string;
  IFSC: string;
  CITY: string;
  STATE: string;
}

/** The branches the demo lookup knows; any other code, and the bare address, answer 404. */
export const IFSC_BRANCHES: readonly IfscBranch[] = [
  {
    BANK: 'STATE BANK OF INDIA',
    BRANCH: 'MAIN ROAD',
    ADDRESS: '12 MAIN ROAD MADURAI',
    IFSC: 'SBIN0001234',
    CITY: 'MADURAI',
    STATE: 'TAMIL NADU',
  },
  {
    BANK: "ST. MARY'S CO-OPERATIVE BANK",
    BRANCH: 'CHURCH STREET',
    ADDRESS: '4 CHURCH STREET TRICHY',
    IFSC: 'SMCB0000123',
    CITY: 'TRICHY',
    STATE: 'TAMIL NADU',
  },
];

/**
 * The bank-branch lookup by IFSC code, under its own base: one endpoint per known code, so an
 * unknown code (or none) finds no endpoint and gets the server's 404.
 */
export const ifscArea = defineArea<null>({
  name: 'ifsc',
  seed: () => null,
  endpoints: IFSC_BRANCHES.map((branch) => ({
    method: 'GET' as const,
    base: 'ifsc' as const,
    name: branch.IFSC,
    handle: () => ({ ...branch }),
  })),
});
