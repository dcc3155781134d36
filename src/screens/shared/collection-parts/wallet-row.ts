import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { WireAmount } from '../../../collection/records';
import { FlatToggle } from './flat-toggle';

/**
 * A member's wallet line on a collection card: the balance, what stays after the wallet's
 * share, and the "Use Wallet" toggle. A tap on the toggle goes no further than the toggle.
 */
@Component({
  selector: 'app-wallet-row',
  imports: [IonToggle, FlatToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wallet-row">
      <div class="wallet-cell">
        <span>Wallet Amount</span>
        <span class="wallet-amount">{{ currencySymbol() }}{{ saving() }}</span>
      </div>
      <div class="wallet-cell">
        <span>Remaining Wallet</span>
        <span class="remaining-wallet">{{ currencySymbol() }}{{ remaining() }}</span>
      </div>
      <div class="wallet-cell">
        <span>Use Wallet</span>
        <ion-toggle
          appFlatToggle
          class="wallet-toggle"
          aria-label="Use Wallet"
          [checked]="chosen()"
          [disabled]="locked()"
          (click)="$event.stopPropagation()"
          (ionChange)="walletToggle.emit($event)"
        />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .wallet-row {
      display: grid;
      grid-template-columns: 1fr 1fr 1fr;
      margin-top: 6px;
      font-size: 12px;
      text-align: center;
    }
    .wallet-cell {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
  `,
})
export class WalletRow {
  readonly currencySymbol = input('');
  readonly saving = input<WireAmount>('');
  readonly remaining = input<WireAmount>('');
  /** Whether the wallet pays. */
  readonly chosen = input(false);
  /** The toggle cannot be changed. */
  readonly locked = input(false);
  /** The toggle's change event, as the toggle sent it. */
  readonly walletToggle = output<Event>();
}
