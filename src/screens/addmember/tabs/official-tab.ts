/*
 * Connects the official details of the enrolment form to the shared member state. The two selects
 * hand out only an identifier, so their handlers first look up the full entry in the master list
 * and pass that on, which lets identifier and name be stored together. The amounts go straight
 * into the state as text. The component holds no form data itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { AddMemberFrame } from '../handlers/frame.handlers';
import { OfficialHandlers } from '../handlers/official.handlers';
import { PREFERRED_LANGUAGES, choiceValue, entryByChoice } from '../handlers/official-choices';
import { AddMemberState } from '../state/member-state';
import { ChoiceGroup } from './choice-group';
import { LabelledField } from './labelled-field';
import { IncomeFieldsView } from './income-fields';

type FieldEvent = Event & { detail?: { value?: unknown } };

/** The "OfficialDetails" tab of the enrolment screen: economic activity, center, amounts and language. */
@Component({
  selector: 'addmember-official-tab',
  imports: [
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    LabelledField,
    ChoiceGroup,
    IncomeFieldsView,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './official-tab.html',
  styleUrl: './member-tabs.css',
})
export class OfficialDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(OfficialHandlers);
  readonly frame = inject(AddMemberFrame);
  readonly languages = PREFERRED_LANGUAGES;
  /**
   * Handed to the template as a field, since a template can reach only members of its class.
   */
  readonly choiceValue = choiceValue;

  onEconomicActivityChange(event: FieldEvent): void {
    // The lookup has to bridge text and number: a picked '2' finds the activity whose identifier
    // is the number 2.
    const entry = entryByChoice(
      this.state.listEconomicActivity(),
      'EconomicActivityID',
      event.detail?.value,
    );
    // When no entry fits the value, nothing is called and the earlier choice stays in the state.
    if (entry) this.handlers.economicActivitySelected(entry);
  }

  onBranchChange(event: FieldEvent): void {
    // Looks in the list as it is at the moment of the pick, by `LocationID`.
    const entry = entryByChoice(this.state.listBranch(), 'LocationID', event.detail?.value);
    if (entry) this.handlers.branchSelected(entry);
  }

  onApplicationAmountInput(event: FieldEvent): void {
    // A missing or null value is stored as '', never as the word "undefined" or "null".
    this.state.ApplicationAmount.set(String(event.detail?.value ?? ''));
  }

  onOtherIncomeInput(event: FieldEvent): void {
    this.state.otherIncome.set(String(event.detail?.value ?? ''));
  }
}
