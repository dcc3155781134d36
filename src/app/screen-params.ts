// The one map from a screen to the parameters it is opened with. A screen exports the type of
// its parameters beside itself; its entry goes here. Only types are imported: no screen's code
// joins the first download.
import type { CollectionHandOver } from '../collection/handover';
import type { ArrearDetailsParams } from '../screens/arrearCollectionDetails/arrearCollectionDetails.page';
import type { AddMemberParams } from '../screens/addmember/addmember.page';
import type { AddFamilyMemberParams } from '../screens/addfamilymember/addfamilymember.page';
import type { AddMemberCoApplicantParams } from '../screens/AddMemberCoApplicant/AddMemberCoApplicant.page';
import type { CenterListParams } from '../screens/centerlist/centerlist.page';
import type { CollectionSheetParams } from '../screens/collection/collection-params';
import type { CollectionUploadParams } from '../screens/collectionUpload/collectionUpload.page';
import type { DenominationParams } from '../screens/denomination/denomination.page';
import type { KYCVerificationParams } from '../screens/KYCVerification/KYCVerification.page';
import type { QuestionParams } from '../screens/Question/Question.page';
import type { TrainingMembersParams } from '../screens/TrainingMembers/TrainingMembers.page';
import type { TrainingPhotoParams } from '../screens/trainingPhoto/trainingPhoto.page';
import type { GroupListParams } from '../screens/grouplist/grouplist.page';
import type { MemberListParams } from '../screens/memberList/memberList.page';
import type { MemberLoanListParams } from '../screens/memberLoanList/memberLoanList.page';
import type { MemberLoanPayParams } from '../screens/memberLoanPay/memberLoanPay.page';
import type { OfficerListParams } from '../screens/officerList/officerList.page';
import type { HimarkDetailsParams } from '../screens/shared/bureau/bureau-report';
import type { PlacePickerParams } from '../screens/shared/place-picker/place-picker-opener';
import type { VerifyImageParams } from '../screens/verifyImage/verifyImage.page';

/**
 * The entries are merged into the `ScreenParamMap` interface of that module and exist only for the
 * type check. Each key has to be spelled exactly like the screen's name. A screen without an entry
 * takes no parameters: `setRoot('groupCollection', { GroupID: 4 })` does not compile.
 */
declare module '../config/screen-params' {
  interface ScreenParamMap {
    /**
     * The three place pickers take their types from one shared `PlacePickerParams`, indexed by
     * screen name. For example, `state` accepts `{ CountryID: '101', IsCurrentAddress: 1 }` but
     * not `CountryId`.
     */
    country: PlacePickerParams['country'];
    state: PlacePickerParams['state'];
    city: PlacePickerParams['city'];
    collection: CollectionSheetParams;
    arrearCollectionDetails: ArrearDetailsParams;
    /**
     * This screen and `collectionDetails` take the same hand-over type, so a change to
     * `CollectionHandOver` reaches the callers of both.
     */
    statusReason: CollectionHandOver;
    collectionDetails: CollectionHandOver;
    collectionUpload: CollectionUploadParams;
    /**
     * Property names are checked letter for letter: `PayFromWalet` with one "l" is the accepted
     * spelling, and `PayFromWallet` is a type error.
     */
    denomination: DenominationParams;
    grouplist: GroupListParams;
    centerlist: CenterListParams;
    memberList: MemberListParams;
    memberLoanList: MemberLoanListParams;
    /**
     * `{ MemberID: 7, LoanIndexID: '3', MemberName: 'Devi' }` compiles, while a numeric
     * `MemberName` or the spelling `MemberId` is rejected.
     */
    memberLoanPay: MemberLoanPayParams;
    addmember: AddMemberParams;
    addfamilymember: AddFamilyMemberParams;
    himarkdetails: HimarkDetailsParams;
    /**
     * The capital first letter belongs to the screen's name; the same spelling is the key in
     * `SCREEN_LOADERS` and the path of its route.
     */
    AddMemberCoApplicant: AddMemberCoApplicantParams;
    officerList: OfficerListParams;
    KYCVerification: KYCVerificationParams;
    TrainingMembers: TrainingMembersParams;
    Question: QuestionParams;
    trainingPhoto: TrainingPhotoParams;
    verifyImage: VerifyImageParams;
  }
}
