import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

export type CollectionMode = 'Group' | 'Center';

/**
 * The Group/Center switch at the end of a collection list's title bar. It holds no state: the
 * host's `CollectionType` marks the current button, and a tap asks the host to change the
 * mode, also when that mode is already shown (the host then reloads its list).
 */
@Component({
  selector: 'app-collection-type-switch',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (collectionType() === 'Group' || collectionType() === 'Center') {
      <div class="switch">
        <button
          type="button"
          class="mode center-mode"
          [class.selected]="collectionType() === 'Center'"
          aria-label="Center"
          (click)="changeCollection.emit('Center')"
        >
          <img src="assets/images/Collect/center.png" alt="" />
        </button>
        <button
          type="button"
          class="mode group-mode"
          [class.selected]="collectionType() === 'Group'"
          aria-label="Group"
          (click)="changeCollection.emit('Group')"
        >
          <ion-icon name="people" />
        </button>
      </div>
    }
  `,
  styles: `
    .switch {
      display: flex;
      align-items: center;
      gap: 6px;
      padding-right: 6px;
    }
    .mode {
      width: 36px;
      height: 36px;
      border-radius: 50%;
      border: none;
      background: transparent;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0;
      color: #fff;
    }
    .mode.selected {
      background: #5cb1ff;
    }
    .mode img {
      width: 22px;
      height: 22px;
    }
    .mode ion-icon {
      font-size: 22px;
      color: #fff;
    }
  `,
})
export class CollectionTypeSwitch {
  /** The host's list mode; any other value shows nothing. */
  readonly collectionType = input<string | null | undefined>();
  /** The mode tapped: the host's `ChangeCollection`. */
  readonly changeCollection = output<CollectionMode>();
}
