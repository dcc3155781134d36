import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One button of a choice group: the value kept and sent, and its label key. */
export interface GroupChoice {
  readonly value: string;
  readonly label: string;
}

/**
 * A named group of choice buttons of the official, nominee and bank tabs under its caption
 * (the content), with the " *" mark while `required`. The group is marked with the property
 * it sets (`data-field`) and named for assistive technology by `groupName`; the button of the
 * `selected` value is shown pressed. A tap hands out the button's value as `picked`, also
 * for the button already selected: what it writes is the tab's business.
 */
@Component({
  selector: 'addmember-choice-group',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './choice-group.css',
  template: `
    <div class="choice-row-label">
      <ng-content />
      @if (required()) {
        <span class="required"> *</span>
      }
    </div>
    <div
      class="choice-row"
      [class]="name()"
      [attr.data-field]="field()"
      role="group"
      [attr.aria-label]="groupName()"
    >
      @for (choice of choices(); track choice.value) {
        <button
          type="button"
          class="choice-button"
          [class.selected]="selected() === choice.value"
          [attr.aria-pressed]="selected() === choice.value"
          (click)="picked.emit(choice.value)"
        >
          {{ choice.label | translate }}
        </button>
      }
    </div>
  `,
})
export class ChoiceGroup {
  /** The property the group sets, as its `data-field` mark. */
  readonly field = input.required<string>();
  /** The group's class. */
  readonly name = input.required<string>();
  /** The group's accessible name. */
  readonly groupName = input.required<string>();
  readonly choices = input.required<readonly GroupChoice[]>();
  readonly selected = input.required<unknown>();
  readonly required = input(false);
  readonly picked = output<string>();
}
