import type { LoginDetails } from '../services/login-details';

/** A signed-in field officer of the demo tenant, as the sign-in answer gives it. */
export function demoOfficer(overrides: Partial<LoginDetails> = {}): LoginDetails {
  return {
    UserID: '23',
    UserCompanyID: '7',
    DatabaseName: 'DemoMicrofin',
    UserLevel: 'level3',
    UserName: 'Arun Kumar',
    UserLocationID: '3',
    UserUniqueID: 'EMP23',
    UserPhoto: '',
    UserPhoneNumber: '9000000003',
    UserEmailID: 'arun.kumar@demo.example',
    UserAddress: '12 Market Road, Madurai',
    UserAccess: [{ branchID: '1', centerID: '11', groupID: '101', level: 'level3' }],
    UserApplicationAmount: '',
    UserRoleName: 'Field Officer',
    IsConsumerReportStaff: '0',
    Company: [
      {
        CurrencySymbol: '₹',
        isCollectionLocationNeeded: '0',
        QuelpID: 'Q-1007',
        ISHighMarkCheck: '1',
        isProduction: '0',
      },
    ],
    ...overrides,
  };
}

/** The stored session array of one officer. */
export function demoSession(overrides: Partial<LoginDetails> = {}): LoginDetails[] {
  return [demoOfficer(overrides)];
}
