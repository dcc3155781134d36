/**
 * The tenants whose screens differ from every other tenant's, by the session's database name
 * (compared letter for letter). Every such special case is one rule here; screens ask the
 * rule, never compare a tenant's name themselves.
 */
export const TENANT_RULES = {
  /** The collection lists open on centers rather than groups. */
  opensOnCenters: ['Drovenholt'],
  /** The note count asks for a receipt number and will not pay without one. */
  needsReceiptNumber: ['Quillamorra'],
  /** Enrolment: the member's Aadhaar number comes from a scan only, never typed. */
  scansMemberAadhaarOnly: ['Quillamorra'],
  /** Enrolment: the application amount is not asked for. */
  hidesApplicationAmount: ['Quillamorra'],
  /**
   * Enrolment: the save asks for the land value, the incomes of switched-on agricultural land
   * and livestock, and the house photo, whatever the mandatory-field settings say.
   */
  requiresHouseAtSave: ['Quillamorra'],
  /** Enrolment: the annual income is capped by the rural or urban limit of the member's area. */
  capsIncomeByArea: ['Quillamorra'],
  /** Enrolment: a stored member's nominee Aadhaar label carries the required mark. */
  marksStoredNomineeAadhaar: ['Quillamorra'],
  /** Enrolment: an edit of the phone number asks for a new duplicate check. */
  checksPhoneForDuplicates: ['Quillamorra'],
  /** Enrolment: the duplicate check needs an ID-proof or an address-proof number. */
  needsProofNumberToVerify: ['Quillamorra'],
} as const satisfies Record<string, readonly string[]>;

export type TenantRule = keyof typeof TENANT_RULES;

/** Whether the tenant `databaseName` follows `rule`. */
export function tenantFollows(rule: TenantRule, databaseName: unknown): boolean {
  return (TENANT_RULES[rule] as readonly string[]).includes(String(databaseName ?? ''));
}
