import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { BankHandlers } from '../handlers/bank.handlers';
import type { MandatoryFlag } from '../state/mandatory-settings';
import { AddMemberState } from '../state/member-state';
import { ChoiceGroup } from './choice-group';
import { LabelledField } from './labelled-field';

type FieldEvent = Event & { detail?: { value?: unknown; checked?: boolean } };
type TextField = 'AccountNumber' | 'AccountNumberRecheck' | 'AccountHolderName' | 'RBIStatus';

/** The account types, in their order: the value and its label. */
export const ACCOUNT_TYPES = [
  { value: 'Current', label: 'member.lblCurrent' },
  { value: 'Savings', label: 'member.lblSavings' },
] as const;

/**
 * The account number and its re-entry: digits only, no cut, copy or paste, and the match
 * checked when either is left. The first is typed hidden.
 */
const ACCOUNT_NUMBER_FIELDS: readonly {
  readonly field: 'AccountNumber' | 'AccountNumberRecheck';
  readonly focusId: string;
  readonly name: string;
  readonly type: 'password' | 'text';
  readonly label: string;
  readonly mark: MandatoryFlag;
}[] = [
  {
    field: 'AccountNumber',
    focusId: 'focusAccountNumber',
    name: 'account-number',
    type: 'password',
    label: 'member.lblAccountNumber',
    mark: 'mandatoryBankAccNumber',
  },
  {
    field: 'AccountNumberRecheck',
    focusId: 'focusReEnterAccountNumber',
    name: 'account-number-again',
    type: 'text',
    label: 'member.lblReEnterAccountNumber',
    mark: 'mandatoryReBankAccNUmber',
  },
];

/** The "BankDetails" tab of the enrolment screen: the bank account and the IFSC lookup. */
@Component({
  selector: 'addmember-bank-tab',
  imports: [IonItem, IonInput, IonToggle, IonIcon, TranslatePipe, LabelledField, ChoiceGroup],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-tab.html',
  styleUrl: './member-tabs.css',
})
export class BankDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(BankHandlers);
  readonly accountTypes = ACCOUNT_TYPES;
  readonly accountNumbers = ACCOUNT_NUMBER_FIELDS;

  onTextInput(field: TextField, event: FieldEvent): void {
    this.state[field].set(String(event.detail?.value ?? ''));
  }

  onIFSCInput(event: FieldEvent): void {
    this.handlers.onIFSCcodeInput(String(event.detail?.value ?? ''));
  }

  /** Cut, copy and paste are refused in the account number fields. */
  refuse(event: Event): void {
    event.preventDefault();
  }

  onTransactionChange(event: FieldEvent): void {
    this.handlers.onBankTransactionChange(event.detail?.checked === true);
  }
}
