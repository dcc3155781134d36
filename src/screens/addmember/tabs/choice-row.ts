import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One button of a choice row: the value kept and sent, and its label key (null: the value). */
export type Choice = readonly [value: string, label: string | null];

/**
 * A row of choice buttons of the household tabs under its caption (the content), with the
 * " *" mark while `required`. The row is marked with the property it sets (`data-field`) and
 * can take the focus; the button of the `selected` value is shown pressed. A tap hands out
 * the button's value as `picked`, also for the button already selected: what it writes is
 * the tab's business.
 */
@Component({
  selector: 'addmember-choice-row',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './choice-row.css',
  template: `
    <div class="field-caption" [class]="captionName()">
      <ng-content />
      @if (required()) {
        <span class="required"> *</span>
      }
    </div>
    <div class="choice-row" [class]="name()" role="group" tabindex="-1" [attr.data-field]="field()">
      @for (choice of choices(); track choice[0]) {
        <button
          type="button"
          class="choice"
          [class.selected]="selected() === choice[0]"
          [attr.aria-pressed]="selected() === choice[0]"
          (click)="picked.emit(choice[0])"
        >
          {{ choice[1] ? (choice[1] | translate) : choice[0] }}
        </button>
      }
    </div>
  `,
})
export class ChoiceRow {
  /** The property the row sets, as its `data-field` mark. */
  readonly field = input.required<string>();
  /** The row's class. */
  readonly name = input.required<string>();
  readonly choices = input.required<readonly Choice[]>();
  readonly selected = input.required<unknown>();
  readonly required = input(false);
  /** A class of the caption beside "field-caption". */
  readonly captionName = input<string>();
  readonly picked = output<string>();
}
