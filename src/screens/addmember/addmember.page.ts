import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../services/alerts';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { ADD_MEMBER_PROVIDERS } from './addmember.providers';
import { MEMBER_TABS, shownTabs, tabButtonID } from './addmember.tabs';
import { AddMemberFrame } from './handlers/frame.handlers';
import { HighmarkHandlers } from './handlers/highmark.handlers';
import { AddMemberLoad } from './handlers/load.handlers';
import { AddMemberMasters } from './handlers/masters';
import { PhotosHandlers } from './handlers/photos.handlers';
import { AddMemberPlaceLists } from './handlers/place-lists';
import { AddMemberSave } from './handlers/save.handlers';
import { AddMemberState } from './state/member-state';
import { isStoredMemberID } from './state/member-state-table';
import { ApplicantDetailsTabView } from './tabs/applicant-tab';
import { BankDetailsTabView } from './tabs/bank-tab';
import { FamilyDetailsTabView } from './tabs/family-tab';
import { HighmarkDetailsTabView } from './tabs/highmark-tab';
import { HouseDetailsTabView } from './tabs/house-tab';
import { NomineeDetailsTabView } from './tabs/nominee-tab';
import { OfficialDetailsTabView } from './tabs/official-tab';
import { OtherDetailsTabView } from './tabs/other-tab';
import { PersonalDetailsTabView } from './tabs/personal-tab';
import { PhotosDetailsTabView } from './tabs/photos-tab';
import { VerificationTabView } from './tabs/verification-tab';

export type { AddMemberParams } from './state/member-state';

type FieldEvent = Event & { detail?: { value?: unknown } };

/**
 * The enrolment screen: a new member, or a stored one to view and update. The frame (title,
 * gender, name, photo, floating buttons, tab bar) is here; each tab is its own view under
 * tabs/, all of them sharing the one state object this page provides. See README.md.
 */
@Component({
  selector: 'page-addmember',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonFab,
    IonFabButton,
    IonFabList,
    TranslatePipe,
    VerificationTabView,
    PersonalDetailsTabView,
    FamilyDetailsTabView,
    NomineeDetailsTabView,
    OtherDetailsTabView,
    OfficialDetailsTabView,
    BankDetailsTabView,
    HouseDetailsTabView,
    ApplicantDetailsTabView,
    PhotosDetailsTabView,
    HighmarkDetailsTabView,
  ],
  providers: ADD_MEMBER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './addmember.page.html',
  styleUrl: './addmember.page.css',
})
export class AddMemberPage {
  readonly state = inject(AddMemberState);
  readonly frame = inject(AddMemberFrame);
  readonly save = inject(AddMemberSave);
  readonly highmark = inject(HighmarkHandlers);
  readonly photos = inject(PhotosHandlers);
  private readonly navigator = inject(Navigator);
  private readonly placeLists = inject(AddMemberPlaceLists);
  private readonly masters = inject(AddMemberMasters);
  private readonly load = inject(AddMemberLoad);
  private readonly alerts = inject(Alerts);
  private readonly officerLocation = inject(OfficerLocation);

  readonly tabs = MEMBER_TABS;
  readonly tabButtonID = tabButtonID;
  readonly shownTabs = computed(() =>
    shownTabs(this.state.isExistMember(), this.state.isHighMarkVerification()),
  );
  /** The bureau button for a member not yet stored. */
  readonly showNewMemberBureau = computed(
    () => this.state.isHighMarkVerification() === 1 && this.state.isUpdateMember() === 0,
  );

  /**
   * The opening. Creating the state object has already set every property to its opening
   * value (the date controls on today, "Female", the session's fields, the preset application
   * amount and its lock, the tenant's locks, the bureau settings, the emptied positions, the
   * network status). What is left are the requests, in this order, and the events.
   */
  constructor() {
    const s = this.state;
    void this.placeLists.getStateList(s.countryName());
    void this.placeLists.getCurrentStateList(s.countryName());
    if (isStoredMemberID(s.ExistMemberID()))
      void this.load.loadExistMemberDetails(s.ExistMemberID());
    if (s.NetworkStatus() === 'Online') {
      this.masters.loadAllValues();
      s.loader.presentLoading();
      void this.officerLocation.reportOfficerLocation(s, () => s.loader.dismiss());
    } else {
      void this.alerts.connectionLostAlert('todayCollection');
    }
    // The events: the frame handlers and each tab's handler class subscribe as they are
    // created with the page ("RefreshAddMember": `AddMemberFrame.refreshAnswer`).
  }

  /** The back arrow of "View Member". */
  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  onGenderChange(event: FieldEvent): void {
    this.state.gender.set(String(event.detail?.value ?? ''));
  }

  onMemberNameInput(event: FieldEvent): void {
    this.state.MemberName.set(String(event.detail?.value ?? ''));
  }

  onTabTap(value: string): void {
    this.state.memberData.set(value);
  }
}
