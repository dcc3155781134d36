/*
 * Binds the bureau history to its template and holds no logic of its own. The shared state
 * supplies the entries, two handler services take the taps, and a function sorts each row into its
 * kind, so a change of behaviour belongs in those.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HighmarkHandlers } from '../handlers/highmark.handlers';
import { HighmarkHistoryHandlers } from '../handlers/highmark-history.handlers';
import { historyRowKind } from '../handlers/history-rows';
import { AddMemberState } from '../state/member-state';

/** The "HighmarkDetails" tab of the enrolment screen: the credit-bureau inquiry history. */
@Component({
  selector: 'addmember-highmark-tab',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './highmark-tab.html',
  styles: `
    .history {
      width: 100%;
      border-collapse: collapse;
      table-layout: fixed;
    }
    .history th,
    .history td {
      border: 1px solid #bdbdbd;
      padding: 4px;
      text-align: center;
      vertical-align: middle;
    }
    .view-file {
      border: 0;
      background: none;
      font-size: 22px;
      color: var(--ion-color-primary);
      padding: 4px;
    }
    .try-now {
      font-weight: bold;
    }
  `,
})
export class HighmarkDetailsTabView {
  /**
   * Its values are signals, so a replaced history redraws this `OnPush` view although it has no
   * inputs.
   */
  readonly state = inject(AddMemberState);
  readonly handlers = inject(HighmarkHandlers);
  readonly history = inject(HighmarkHistoryHandlers);
  /**
   * A template reaches an imported function only through a class member.
   */
  readonly rowKind = historyRowKind;
}
