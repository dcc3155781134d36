import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

/** One input and one button, as bare as an Ionic page comes. */
@Component({
  selector: 'page-baseline',
  imports: [IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-input class="baseline-input" label="Mobile Number" type="tel" />
      <ion-button expand="block">Login</ion-button>
    </ion-content>
  `,
})
export class BaselinePage {}
