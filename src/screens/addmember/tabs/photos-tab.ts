/*
 * Supplies the photos tab with its rows, thumbnails and required marks, read from signals of the
 * shared AddMemberState. The signature pad follows its canvas: an effect attaches the pad when the
 * canvas appears and detaches it when the canvas goes. Drawing and picture logic is left to
 * PhotosHandlers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type WritableSignal,
  computed,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { tenantFollows } from '../../../services/tenant-rules';
import { PhotosHandlers } from '../handlers/photos.handlers';
import { PHOTO_ROWS, type PhotoTile, pictureKind } from '../handlers/picture-kinds';
import { AddMemberState } from '../state/member-state';

/** The "PhotosDetails" tab of the enrolment screen: the pictures and the signature. */
@Component({
  selector: 'addmember-photos-tab',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './photos-tab.html',
  styleUrl: './photos-tab.css',
})
export class PhotosDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(PhotosHandlers);
  readonly rows = PHOTO_ROWS;
  private readonly houseRequired = computed(() =>
    tenantFollows('requiresHouseAtSave', this.state.DatabaseName()),
  );
  private readonly padCanvas = viewChild<ElementRef<HTMLCanvasElement>>('pad');

  constructor() {
    // Each opening of the panel draws a new canvas; closing it or leaving the tab lets it go.
    effect((onCleanup) => {
      const canvas = this.padCanvas()?.nativeElement;
      // While the panel is closed there is no canvas, and no cleanup is registered.
      if (!canvas) return;
      void this.handlers.attachPad(canvas);
      onCleanup(() => this.handlers.detachPad());
    });
  }

  thumbnail(tile: PhotoTile): string {
    const row = pictureKind(tile.kind);
    const s = this.state as unknown as Record<string, WritableSignal<unknown>>;
    // The kind's row names the signal that holds the picture; an unknown kind or a null picture
    // gives an empty string.
    return row ? String(s[row.thumbnail]() ?? '') : '';
  }

  required(tile: PhotoTile): boolean {
    // 'tenant' is not a signal name, so it must be handled before the lookup below.
    if (tile.requiredBy === 'tenant') return this.houseRequired();
    return this.state[tile.requiredBy]() === true;
  }
}
