import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import type { FieldInput } from './field-input';

/**
 * A text field of the enrolment form: an item with a label (stacked, or as `placement` says),
 * the " *" mark while `required`, and an Ionic input (a text area when `multiline`) marked
 * with the property it shows (`data-field`), its class `name` and, where a check focuses it
 * by id, `focusId`. Content goes into the label after its text (before the mark); content
 * marked `after-mark` after the mark. Each key hands out the Ionic input event as `typed`;
 * what it writes is the tab's business. Beside a button in a flex row, give the host the
 * class "in-row".
 */
@Component({
  selector: 'addmember-labelled-field',
  imports: [IonItem, IonInput, IonTextarea, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    .required {
      color: red;
    }
    /* In a row beside a button (the host's class "in-row"), the field takes the room left. */
    :host(.in-row) ion-item {
      flex: 1;
    }
  `,
  template: `
    <ng-template #caption>
      <div slot="label">
        {{ label() | translate }}<ng-content />
        @if (required()) {
          <span class="required"> *</span>
        }
        <ng-content select="[after-mark]" />
      </div>
    </ng-template>
    <ion-item [lines]="listLines() ? undefined : 'full'">
      @if (multiline()) {
        <ion-textarea
          [attr.id]="focusId()"
          [attr.data-field]="field()"
          [class]="name()"
          [labelPlacement]="placement()"
          [autoGrow]="autoGrow()"
          [value]="value()"
          (ionInput)="typed.emit($event)"
        >
          <ng-container [ngTemplateOutlet]="caption" />
        </ion-textarea>
      } @else {
        <ion-input
          [attr.id]="focusId()"
          [attr.data-field]="field()"
          [class]="name()"
          [labelPlacement]="placement()"
          [type]="type()"
          [inputmode]="inputMode()"
          [maxlength]="maxLength()"
          [readonly]="readonly()"
          [disabled]="disabled()"
          [value]="value()"
          (ionInput)="typed.emit($event)"
        >
          <ng-container [ngTemplateOutlet]="caption" />
        </ion-input>
      }
    </ion-item>
  `,
})
export class LabelledField {
  /** The property the field shows, as its `data-field` mark. */
  readonly field = input.required<string>();
  /** The control's class. */
  readonly name = input.required<string>();
  /** The label's text key. */
  readonly label = input.required<string>();
  readonly value = input.required<unknown>();
  readonly required = input(false);
  readonly focusId = input<string>();
  readonly multiline = input(false);
  /** A text area that grows with its text. */
  readonly autoGrow = input(false);
  readonly type = input<'text' | 'number' | 'password'>('text');
  readonly inputMode = input<'tel' | 'numeric'>();
  readonly maxLength = input<number>();
  readonly readonly = input(false);
  readonly disabled = input(false);
  /** The item leaves its bottom line to the list it stands in (otherwise a full line). */
  readonly listLines = input(false);
  readonly placement = input<'stacked' | 'floating'>('stacked');
  readonly typed = output<FieldInput>();
}
