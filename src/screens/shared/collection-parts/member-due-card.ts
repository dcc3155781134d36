import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { parseAmount } from '../../../collection/amount';
import {
  isAboveZero,
  isCollectable as demandIsCollectable,
  shortMemberName,
  showsTempMemberID,
} from '../../../collection/demand-sheet';
import type {
  DemandMemberLoanRow,
  MemberLoanRow,
  TodayMemberLoanRow,
  WireAmount,
} from '../../../collection/records';
import type { MarkKind } from '../../../collection/today-sheet';
import { hasPendingDues, isCollectable } from '../../../collection/today-sheet';
import { dialAddress } from '../../../platform/device';
import { flagOff, flagOn } from '../../../services/flag';
import { FlatToggle } from './flat-toggle';
import { cutName } from './name-cut';
import { TotalToCollectRow } from './total-to-collect-row';
import { WalletRow } from './wallet-row';

/**
 * How many cards a sheet puts on the page as it opens, before it has measured its view: a
 * screenful and more. Afterwards the cards about the view are on the page as the sheet scrolls.
 */
export const CARDS_BUILT_AT_ONCE = 12;

/** Which sheet the card is on: today's collection or the demand sheet. */
export type DueSheetKind = 'today' | 'demand';

/** What one card shows of its row, worked out once each time the row changes. */
export interface DueCardLook {
  name: string;
  showsTempID: boolean;
  /** The call link: the dialable form of the member's phone, or null for none. */
  callAddress: string | null;
  /** Pending dues or overdue instalments: red border and the "to be collected" line. */
  pending: boolean;
  /** The Pay and Attendance toggles cannot be changed. */
  marksLocked: boolean;
  /** Today's sheet: the timer to the member's loan. */
  showsTimer: boolean;
  hasWallet: boolean;
  walletChosen: boolean;
  walletLocked: boolean;
  /** The amount can be typed; otherwise it is shown as text. */
  amountOpen: boolean;
  amount: WireAmount;
  /** Today's sheet shows the EMI among the figures. */
  emi: WireAmount | null;
  inputMode: 'numeric' | 'tel';
}

function callAddress(row: MemberLoanRow): string | null {
  return dialAddress(row.MemberPhone ?? '');
}

function todayLook(row: TodayMemberLoanRow, sheetLocked: boolean): DueCardLook {
  const temp = row.TempMemberID;
  return {
    name: cutName(row.MemberName, 15, '...'),
    showsTempID: temp !== undefined && temp !== null && String(temp) !== '' && String(temp) !== '0',
    callAddress: callAddress(row),
    pending: hasPendingDues(row),
    marksLocked: flagOff(row.LoandPaidIsActive),
    showsTimer: parseAmount(row.DuePending) > 0,
    hasWallet: parseAmount(row.MemberSavingAmount) > 0,
    walletChosen: false,
    walletLocked: true,
    amountOpen: isCollectable(row) && !sheetLocked,
    amount: row.EMI,
    emi: row.ActualEMI,
    inputMode: 'numeric',
  };
}

function demandLook(row: DemandMemberLoanRow): DueCardLook {
  const open = demandIsCollectable(row);
  return {
    name: shortMemberName(row.MemberName),
    showsTempID: showsTempMemberID(row.TempMemberID),
    callAddress: callAddress(row),
    pending: hasPendingDues(row),
    marksLocked: !open,
    showsTimer: false,
    hasWallet: isAboveZero(row.MemberSavingAmount),
    walletChosen: flagOn(row.isWalletPaid),
    walletLocked: !open,
    amountOpen: open,
    amount: row.EMIWithPenalty,
    emi: null,
    inputMode: 'tel',
  };
}

/**
 * One member's card on today's sheet or the demand sheet: name and codes, the Pay and
 * Attendance toggles, the call and timer icons, the wallet line and, when open, the figures and
 * the amount field. It shows its row and emits what the officer did; the page's handlers act.
 */
@Component({
  selector: 'app-member-due-card',
  imports: [IonIcon, IonInput, IonToggle, FlatToggle, TranslatePipe, TotalToCollectRow, WalletRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './member-due-card.html',
  // The open details' frame and counters are those of every collection card.
  styleUrls: ['./collection-screen.css', './member-due-card.css'],
})
export class MemberDueCard {
  readonly kind = input.required<DueSheetKind>();
  readonly row = input.required<MemberLoanRow>();
  readonly currencySymbol = input('');
  /** The details are open. */
  readonly shown = input(false);
  /** Today's sheet was collected before it was loaded: no amount can be typed. */
  readonly sheetLocked = input(false);

  /** The card's head or wallet line was tapped: open or close the details. */
  readonly toggled = output<void>();
  /** A Pay or Attendance cell or toggle was tapped. */
  readonly mark = output<MarkKind>();
  readonly noPhone = output<void>();
  readonly showLoan = output<void>();
  readonly walletToggle = output<Event>();
  /** The amount field's input event. */
  readonly amountInput = output<CustomEvent<{ value?: string | null }>>();
  readonly showArrearDetails = output<void>();

  readonly look = computed<DueCardLook>(() =>
    this.kind() === 'today'
      ? todayLook(this.row() as TodayMemberLoanRow, this.sheetLocked())
      : demandLook(this.row() as DemandMemberLoanRow),
  );
}
