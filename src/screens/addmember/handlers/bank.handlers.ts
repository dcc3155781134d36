import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../../../config/settings';
import { Alerts } from '../../../services/alerts';
import { Api } from '../../../services/api';
import { LatestRequest } from '../../../services/latest-request';
import { AddMemberState } from '../state/member-state';
import {
  ACCOUNT_MISMATCH_TEXT,
  accountNumbersClash,
  ifscAnswerNames,
  ifscLookupAddress,
} from './bank-rules';

/**
 * The handlers of the "BankDetails" tab: the bank account and the IFSC lookup. Provided by
 * `AddMemberPage`; the tab calls these, and the page, the load and the save may call them too.
 */
@Injectable()
export class BankHandlers {
  readonly state = inject(AddMemberState);
  private readonly alerts = inject(Alerts);
  private readonly api = inject(Api);
  /** The lookups sent: only the latest one's answer may fill the names. */
  private readonly lookups = new LatestRequest<{ code: string }>();

  /** Leaving either account number field: a re-entry that differs is emptied. */
  checkAccountNumberMatch(): void {
    const s = this.state;
    if (!accountNumbersClash(s.AccountNumber(), s.AccountNumberRecheck())) return;
    s.AccountNumberRecheck.set('');
    void this.alerts.validationAlert(ACCOUNT_MISMATCH_TEXT);
  }

  /**
   * The IFSC code as typed. Another code empties the bank and branch names, so no name of an
   * earlier code is saved with it.
   */
  onIFSCcodeInput(code: string): void {
    const s = this.state;
    if (code === s.IFSCcode()) return;
    s.IFSCcode.set(code);
    s.BankName.set('');
    s.BankBranchName.set('');
  }

  /**
   * The search button: looks the code up as it stands, without indicator or network test.
   * The answer fills the names only while it answers the latest lookup and the field still
   * holds its code; a failure or an answer without names changes nothing and shows nothing.
   */
  VerifyIFSC(): Promise<void> {
    const code = this.typedCode();
    const lookup = this.lookups.send({ code });
    return this.api
      .getAddress<unknown>(ifscLookupAddress(SETTINGS.IfscLookupAddress, code), 'IFSC lookup')
      .then(
        (answer) => {
          const names = ifscAnswerNames(answer);
          if (!names || !this.lookups.counts(lookup, { code: this.typedCode() })) return;
          this.state.BankName.set(names.BankName);
          this.state.BankBranchName.set(names.BankBranchName);
        },
        () => undefined,
      );
  }

  private typedCode(): string {
    return String(this.state.IFSCcode() ?? '');
  }

  /** The "Bank Transaction Available" switch. */
  onBankTransactionChange(on: unknown): void {
    this.state.isBankTransaction.set(on === true || on === 1 || on === '1');
  }
}
