/*
 * Binds the co-applicant template to the page's shared state and the handlers that change it. The
 * class keeps no data of its own, and with `OnPush` the view follows the signals its template
 * reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ApplicantHandlers } from '../handlers/applicant.handlers';
import { applicantRowDate } from '../handlers/applicant-rules';
import { AddMemberState } from '../state/member-state';

/** The "ApplicantDetails" tab of the enrolment screen: the co-applicants. */
@Component({
  selector: 'addmember-applicant-tab',
  imports: [IonButton, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './applicant-tab.html',
  styles: `
    .remove-applicant {
      border: 0;
      background: none;
      font-size: 20px;
      color: var(--ion-color-danger);
      padding: 8px;
    }
  `,
})
export class ApplicantDetailsTabView {
  /**
   * `AddMemberState` is not provided in root, so the tab has to be drawn inside the page that
   * provides it.
   */
  readonly state = inject(AddMemberState);
  readonly handlers = inject(ApplicantHandlers);
  /**
   * Held as a field because a template can reach class members but not imported functions.
   */
  readonly rowDate = applicantRowDate;
}
