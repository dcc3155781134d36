import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/** The languages offered, in list order, by label key and dictionary name. */
export const LANGUAGES = [
  { label: 'settings.lblEnglish', code: 'en' },
  { label: 'settings.lblTamil', code: 'tn' },
  { label: 'settings.lblHindi', code: 'hi' },
  { label: 'settings.lblKannada', code: 'kn' },
] as const;

/**
 * The language of the keyed labels. The choice holds until the shell sets English again (at
 * start-up and sign-in); it is not stored.
 */
@Component({
  selector: 'page-setting',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './setting.page.html',
})
export class SettingPage {
  private readonly translate = inject(TranslateService);
  readonly languages = LANGUAGES;
  /** The entry marked in the list: English whenever the screen opens. */
  readonly language = signal<string>('en');

  changeLanguage(code: string): void {
    this.language.set(code);
    this.translate.use(code);
  }
}
