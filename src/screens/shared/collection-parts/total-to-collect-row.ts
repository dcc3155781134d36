import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { WireAmount } from '../../../collection/records';

/**
 * The line at the foot of an open member card whose member has pending dues or overdue
 * instalments: everything still to collect from the member, and ">>" to the member's overdue
 * instalments. The hosting card decides whether it shows; the line tests nothing.
 */
@Component({
  selector: 'app-total-to-collect-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="total-to-collect">
      <span class="total-text"
        >Total Amount To Be Collected : {{ currencySymbol() }}{{ totalCollectionAmount() }}</span
      >
      <button type="button" class="arrear-button" (click)="showArrearDetails.emit()">
        &gt;&gt;
      </button>
    </div>
  `,
  styles: `
    .total-to-collect {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 6px;
    }
    .total-text {
      flex: 1;
      text-align: center;
      font-weight: bold;
    }
    .arrear-button {
      background: #eb445a;
      color: #fff;
      border: none;
      border-radius: 4px;
      padding: 6px 12px;
      font-weight: bold;
    }
  `,
})
export class TotalToCollectRow {
  readonly currencySymbol = input<string>('');
  /** The card's `TotalCollectionAmount`. */
  readonly totalCollectionAmount = input<WireAmount | null | undefined>();
  /** ">>": the host's `ShowArrearCollectionDetails` with the card's index and row. */
  readonly showArrearDetails = output<void>();
}
