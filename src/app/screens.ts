/*
 * Maps every screen name to a function that imports the screen's module and resolves to its
 * component class. Nothing is imported until a function is called. `SCREEN_ROUTES` hands the
 * functions to the router as `loadComponent`, and `modalScreens` calls them itself to open a
 * screen as a modal. The `Record` type ties the map to `ScreenName`, so a name without a loader
 * fails the type check. Each import path is written out as a literal, which lets the bundler find
 * the modules and split them.
 */
import type { Type } from '@angular/core';
import type { ScreenName } from '../config/screen-names';

/** How each screen's code is loaded: its own chunk, fetched when it is first opened. */
export const SCREEN_LOADERS: Record<ScreenName, () => Promise<Type<unknown>>> = {
  // The login routes import `LoginPage` directly and `SCREEN_ROUTES` filters this name out, so
  // those routes do not go through this loader. The key is still required, because the `Record`
  // type wants one for every `ScreenName`.
  login: () => import('../screens/login/login.page').then((m) => m.LoginPage),
  newUserInfo: () =>
    import('../screens/newUserInfo/newUserInfo.page').then((m) => m.NewUserInfoPage),
  // The class is exported with a small first letter, as are `collectAllPage`,
  // `demandCollectionPage` and `groupCollectionPage`. The name picked in `then` must match the
  // export exactly.
  profile: () => import('../screens/profile/profile.page').then((m) => m.profilePage),
  changepassword: () =>
    import('../screens/changepassword/changepassword.page').then((m) => m.ChangePasswordPage),
  setting: () => import('../screens/setting/setting.page').then((m) => m.SettingPage),
  country: () => import('../screens/country/country.page').then((m) => m.CountryPage),
  // When a screen is opened as a modal, `modalScreens` awaits this loader and pairs the class with
  // the dictionary's injector, since no route is there to provide the translations.
  state: () => import('../screens/state/state.page').then((m) => m.StatePage),
  city: () => import('../screens/city/city.page').then((m) => m.CityPage),
  collectAll: () => import('../screens/collectAll/collectAll.page').then((m) => m.collectAllPage),
  collection: () => import('../screens/collection/collection.page').then((m) => m.CollectionPage),
  // The key also forms the addresses: this one gives the routes `arrearCollectionDetails` and
  // `arrearCollectionDetails/:visit`, which share this one function.
  arrearCollectionDetails: () =>
    import('../screens/arrearCollectionDetails/arrearCollectionDetails.page').then(
      (m) => m.ArrearCollectionDetailsPage,
    ),
  statusReason: () =>
    import('../screens/statusReason/statusReason.page').then((m) => m.StatusReasonPage),
  collectionDetails: () =>
    import('../screens/collectionDetails/collectionDetails.page').then(
      (m) => m.CollectionDetailsPage,
    ),
  collectionUpload: () =>
    import('../screens/collectionUpload/collectionUpload.page').then((m) => m.CollectionUploadPage),
  denomination: () =>
    import('../screens/denomination/denomination.page').then((m) => m.DenominationPage),
  demandCollection: () =>
    import('../screens/demandCollection/demandCollection.page').then((m) => m.demandCollectionPage),
  arrearCollection: () =>
    import('../screens/arrearCollection/arrearCollection.page').then((m) => m.ArrearCollectionPage),
  grouplist: () => import('../screens/grouplist/grouplist.page').then((m) => m.GroupListPage),
  centerlist: () => import('../screens/centerlist/centerlist.page').then((m) => m.CenterListPage),
  groupCollection: () =>
    import('../screens/groupCollection/groupCollection.page').then((m) => m.groupCollectionPage),
  memberList: () => import('../screens/memberList/memberList.page').then((m) => m.MemberListPage),
  memberLoanList: () =>
    import('../screens/memberLoanList/memberLoanList.page').then((m) => m.MemberLoanListPage),
  memberLoanPay: () =>
    import('../screens/memberLoanPay/memberLoanPay.page').then((m) => m.MemberLoanPayPage),
  addmember: () => import('../screens/addmember/addmember.page').then((m) => m.AddMemberPage),
  himarkdetails: () =>
    import('../screens/himarkdetails/himarkdetails.page').then((m) => m.HimarkDetailsPage),
  addfamilymember: () =>
    import('../screens/addfamilymember/addfamilymember.page').then((m) => m.AddFamilyMemberPage),
  // Upper and lower case count in the key, since the router compares paths by case, and in the
  // import path on a case-sensitive file system.
  AddMemberCoApplicant: () =>
    import('../screens/AddMemberCoApplicant/AddMemberCoApplicant.page').then(
      (m) => m.AddMemberCoApplicantPage,
    ),
  verifyMember: () =>
    import('../screens/verifyMember/verifyMember.page').then((m) => m.VerifyMemberPage),
  verifyImage: () =>
    import('../screens/verifyImage/verifyImage.page').then((m) => m.VerifyImagePage),
  locationTracker: () =>
    import('../screens/locationTracker/locationTracker.page').then((m) => m.LocationTrackerPage),
  // The menu entry titled "Member Verification" opens this screen; `verifyMember` belongs to the
  // separate "VerifyMember" entry.
  KYCMembers: () => import('../screens/KYCMembers/KYCMembers.page').then((m) => m.KYCMembersPage),
  KYCVerification: () =>
    import('../screens/KYCVerification/KYCVerification.page').then((m) => m.KYCVerificationPage),
  // One screen behind three menu titles: "PGRT" for level1, "GRT" for level6 and "CGRT" for all
  // other levels.
  training: () => import('../screens/training/training.page').then((m) => m.TrainingPage),
  TrainingMembers: () =>
    import('../screens/TrainingMembers/TrainingMembers.page').then((m) => m.TrainingMembersPage),
  Question: () => import('../screens/Question/Question.page').then((m) => m.QuestionPage),
  trainingPhoto: () =>
    import('../screens/trainingPhoto/trainingPhoto.page').then((m) => m.TrainingPhotoPage),
  // This is the start screen for every level except level6, which starts at `branchList`.
  dashboard: () => import('../screens/dashboard/dashboard.page').then((m) => m.DashboardPage),
  branchList: () => import('../screens/branchList/branchList.page').then((m) => m.BranchListPage),
  listAllCenter: () =>
    import('../screens/listAllCenter/listAllCenter.page').then((m) => m.ListAllCenterPage),
  // The menu's "OfficerCollection" entry opens this screen. `officerList` is a different one: no
  // menu entry names it, and it has its own parameters in `ScreenParamMap`.
  officerCollectionList: () =>
    import('../screens/officerCollectionList/officerCollectionList.page').then(
      (m) => m.OfficerCollectionListPage,
    ),
  officerList: () =>
    import('../screens/officerList/officerList.page').then((m) => m.OfficerListPage),
  loanCard: () => import('../screens/loanCard/loanCard.page').then((m) => m.LoanCardPage),
  expenses: () => import('../screens/expenses/expenses.page').then((m) => m.ExpensesPage),
};
