import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The empty state of the demand and arrear collection screens: nothing to collect. */
@Component({
  selector: 'app-no-collection-block',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-collection">
      <img src="assets/images/Collect/noCollection.png" alt="" width="100" />
      <br /><br />
      <p>{{ 'todayCollection.lblNoCollectionFound' | translate }}</p>
    </div>
  `,
  styles: `
    .no-collection {
      text-align: center;
      margin-top: 30%;
    }
    .no-collection img {
      width: 100px;
    }
  `,
})
export class NoCollectionBlock {}
