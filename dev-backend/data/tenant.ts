/** The demo tenant: one client institution with its company settings and staff. */

export const TENANT = 'DemoMicrofin';
export const COMPANY_ID = '7';

export const COMPANY = {
  CompanyID: COMPANY_ID,
  CompanyName: 'Demo Microfinance',
  CurrencySymbol: '₹',
  isCollectionLocationNeeded: '0',
  QuelpID: 'Q-1007',
  ISHighMarkCheck: '1',
  isProduction: '0',
  HighMarkID: 'DEMO0000001',
  HighMarkUserID: 'demo_overlap_user',
  HighMarkUserPassword: 'demo-overlap-secret',
  HighMarkMbrName: 'DEMO MICROFIN',
  HighmarkConsumerID: 'DEMO0000002',
  HighMarkConsumerUserID: 'demo_consumer_user',
  HighMarkConsumerUserPassword: 'demo-consumer-secret',
  highMarkConsumerMbrName: 'DEMO MICROFIN CONSUMER',
};

export interface DemoUser {
  UserID: string;
  UserCompanyID: string;
  DatabaseName: string;
  UserLevel: string;
  UserName: string;
  UserLocationID: string;
  UserUniqueID: string;
  UserPhoto: string;
  UserPhoneNumber: string;
  UserEmailID: string;
  UserAddress: string;
  UserAccess: { branchID: string; centerID: string; groupID: string; level: string }[];
  UserApplicationAmount: string;
  UserRoleName: string;
  IsConsumerReportStaff: string;
  UserIsActive: string;
  UserIsPublish: string;
  /** Only the dev back end knows it; never part of an answer. */
  password: string;
}

function user(
  partial: Partial<DemoUser> &
    Pick<DemoUser, 'UserID' | 'UserLevel' | 'UserName' | 'UserPhoneNumber'>,
): DemoUser {
  return {
    UserCompanyID: COMPANY_ID,
    DatabaseName: TENANT,
    UserLocationID: '3',
    UserUniqueID: 'EMP' + partial.UserID,
    UserPhoto: '',
    UserEmailID: partial.UserName.toLowerCase().replace(/\s+/g, '.') + '@demo.example',
    UserAddress: '12 Market Road, Madurai',
    UserAccess: [{ branchID: '1', centerID: '11', groupID: '101', level: partial.UserLevel }],
    UserApplicationAmount: '',
    UserRoleName:
      partial.UserLevel === 'level1'
        ? 'Branch Manager'
        : partial.UserLevel === 'level6'
          ? 'Trainer'
          : 'Field Officer',
    IsConsumerReportStaff: '0',
    UserIsActive: '1',
    UserIsPublish: '1',
    password: 'demo123',
    ...partial,
  };
}

/** Demo sign-ins: mobile number and password "demo123" unless noted. */
export function seedUsers(): DemoUser[] {
  return [
    user({
      UserID: '21',
      UserLevel: 'level1',
      UserName: 'Meena Raghavan',
      UserPhoneNumber: '9000000001',
      IsConsumerReportStaff: '1',
    }),
    user({
      UserID: '23',
      UserLevel: 'level3',
      UserName: 'Arun Kumar',
      UserPhoneNumber: '9000000003',
    }),
    user({
      UserID: '24',
      UserLevel: 'level3',
      UserName: 'Kavitha Selvam',
      UserPhoneNumber: '9000000004',
      // Of the second branch, so that the first branch's staff lists stay as they are.
      UserAccess: [{ branchID: '2', centerID: '21', groupID: '201', level: 'level3' }],
      IsConsumerReportStaff: '1',
    }),
    user({
      UserID: '26',
      UserLevel: 'level6',
      UserName: 'Lakshmi Devi',
      UserPhoneNumber: '9000000006',
    }),
    user({
      UserID: '29',
      UserLevel: 'level3',
      UserName: 'Ravi Inactive',
      UserPhoneNumber: '9000000009',
      UserIsActive: '0',
    }),
  ];
}

/** The sign-in record of a user, as the back end answers it (numbers as text, no password). */
export function loginRecord(u: DemoUser): Record<string, unknown> {
  const { password: _password, UserIsActive: _a, UserIsPublish: _p, ...rest } = u;
  return { ...rest, Company: [{ ...COMPANY }] };
}
