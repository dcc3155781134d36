/*
 * Draws a placeholder page that shows one title twice, in the toolbar and as the only body text.
 * It holds no state and no logic beyond that input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The frame of a screen that is not built yet: header with the menu button and its name. */
@Component({
  selector: 'app-screen-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="screen-placeholder">{{ title() }}</p>
    </ion-content>
  `,
})
export class ScreenFrame {
  /**
   * Required, so a template that uses the frame without binding a title is rejected when it is
   * compiled.
   */
  readonly title = input.required<string>();
}
