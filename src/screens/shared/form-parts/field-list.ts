import { ChangeDetectionStrategy, Component, type WritableSignal, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

/** One typed field of a form: its class, its label and the screen's signal it fills. */
export interface TextField {
  /** The class the field is found by. */
  name: string;
  label: string;
  value: WritableSignal<string>;
  /** The label floats above the field; otherwise it is the field's placeholder. */
  floating?: boolean;
  type?: 'text' | 'password' | 'tel' | 'email';
  inputmode?: 'tel';
  maxlength?: number;
  /** An icon in front of the field. */
  icon?: string;
}

/**
 * A form's list of typed fields, one item each, in the order given. Items placed inside the
 * element follow the fields in the same list.
 */
@Component({
  selector: 'form-field-list',
  imports: [IonList, IonItem, IonIcon, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-list>
      @for (field of fields(); track field.name) {
        <ion-item>
          @if (field.icon) {
            <ion-icon slot="start" [name]="field.icon"></ion-icon>
          }
          <ion-input
            [class]="field.name"
            [type]="field.type ?? 'text'"
            [inputmode]="field.inputmode"
            [maxlength]="field.maxlength"
            [label]="field.floating ? field.label : undefined"
            [labelPlacement]="field.floating ? 'floating' : 'start'"
            [attr.aria-label]="field.floating ? null : field.label"
            [placeholder]="field.floating ? undefined : field.label"
            [value]="field.value()"
            (ionInput)="field.value.set($event.detail.value ?? '')"
          ></ion-input>
        </ion-item>
      }
      <ng-content />
    </ion-list>
  `,
})
export class FormFieldList {
  readonly fields = input.required<readonly TextField[]>();
}
