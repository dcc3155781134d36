import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** What the officer did in the photo prompt. */
export interface PhotoSourceAnswer {
  /** "OK" or "Cancel"; null when the prompt closed otherwise. */
  button: 'OK' | 'Cancel' | null;
  /** The chosen radio value ("1" camera, "2" gallery), undefined when none was chosen. */
  choice: string | undefined;
}

/**
 * The "Profile Image" prompt: radio choices "Camera" (1) and "Gallery" (2), none chosen, with
 * "Cancel" and "OK".
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(IonicPhotoSourcePrompt) })
export abstract class PhotoSourcePrompt {
  abstract ask(): Promise<PhotoSourceAnswer>;
}

@Injectable({ providedIn: 'root' })
export class IonicPhotoSourcePrompt extends PhotoSourcePrompt {
  private readonly alerts = inject(AlertController);

  async ask(): Promise<PhotoSourceAnswer> {
    let answer: PhotoSourceAnswer = { button: null, choice: undefined };
    const alert = await this.alerts.create({
      header: 'Profile Image',
      message: 'Select option ',
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: 'Camera', value: '1', checked: false },
        { type: 'radio', label: 'Gallery', value: '2', checked: false },
      ],
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => void (answer = { button: 'Cancel', choice: undefined }),
        },
        {
          text: 'OK',
          handler: (value: unknown) =>
            void (answer = { button: 'OK', choice: typeof value === 'string' ? value : undefined }),
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return answer;
  }
}
