/*
 * Shows the branches that "GetStaffBranchList" returns for the user. Loading, the row state and
 * the directions come from StaffListScreen; this class gives it the endpoint, starts it from the
 * constructor and builds the name line for the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { cutName } from '../shared/collection-parts/name-cut';
import { StaffListScreen, fieldText } from '../shared/collection-parts/staff-list-screen';

/** One branch of the user's list. */
export interface StaffBranchRecord {
  UniqueAreaID?: string | number;
  AreaName?: string;
  BranchAddress?: string;
  /**
   * The position can come as text, as a number, as null or not at all, so code that reads it has
   * to cope with each form.
   */
  BranchLatitude?: string | number | null;
  BranchLongitude?: string | number | null;
  [other: string]: unknown;
}

/** The branch list: the user's branches, each with directions to its position when known. */
@Component({
  selector: 'page-branchList',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './branchList.page.html',
  styleUrl: '../shared/collection-parts/staff-list.css',
})
export class BranchListPage extends StaffListScreen<StaffBranchRecord> {
  /**
   * A read-only view of the inherited rows: the template follows changes but cannot write to them.
   * It is undefined until a list has arrived.
   */
  readonly listBranchData = this.rows.asReadonly();

  constructor() {
    super('GetStaffBranchList');
    this.open();
  }

  loadBranchList(): Promise<void> {
    return this.loadList();
  }

  /** Code, " - ", and the name cut at 25 characters with "..." after a cut. */
  nameLine(branch: StaffBranchRecord): string {
    // A missing code or name becomes empty text, so a branch with only the code BR09 gives "BR09 -
    // ".
    return `${fieldText(branch.UniqueAreaID)} - ${cutName(branch.AreaName, 25, '...')}`;
  }
}
