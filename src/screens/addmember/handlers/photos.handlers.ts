import { Injectable, type WritableSignal, inject } from '@angular/core';
import { Camera, type PhotoOptions } from '../../../platform/camera';
import { Geolocation } from '../../../platform/geolocation';
import { SignaturePad } from '../../../platform/signature-pad';
import { Alerts } from '../../../services/alerts';
import { imageDataUrl } from '../../../services/wire-encodings';
import { PhotoSourcePrompt } from '../../shared/photo-source-prompt';
import { AddMemberState } from '../state/member-state';
import { HOUSE_KIND, pictureKind } from './picture-kinds';

/** The picture asked for: a target of 1000 by 1000, the camera's own quality. */
const PICTURE_SIZE = { targetWidth: 1000, targetHeight: 1000 } as const;

/** Why the house position is read: a new member's tap, or a new house picture. */
type FixReason = 'newMember' | 'housePicture';

/**
 * The handlers of the "PhotosDetails" tab and the frame's member photo: the ten pictures, the
 * house position read with them, and the signature pad. Provided by `AddMemberPage`.
 *
 * Pictures are kept as data addresses in the state only; nothing here writes them anywhere else.
 */
@Injectable()
export class PhotosHandlers {
  readonly state = inject(AddMemberState);
  private readonly camera = inject(Camera);
  private readonly geolocation = inject(Geolocation);
  private readonly prompt = inject(PhotoSourcePrompt);
  private readonly alerts = inject(Alerts);
  private readonly pad = inject(SignaturePad);
  /** From a tap until its picture is in or given up: a second tap meanwhile starts nothing. */
  private asking = false;

  /**
   * Takes or picks the picture of one kind ("Member" is the frame's photo): for a new member
   * the house position is read again, then the source prompt asks at once, without waiting for
   * the position. A stored member's position (or its absence) stays until a new house picture
   * has come back, also on a tap before its record has arrived.
   */
  async selectImage(kind: string): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      if (!this.isStoredMember()) this.readHousePosition('newMember');
      const answer = await this.prompt.ask();
      if (answer.button !== 'OK') return;
      if (answer.choice === '1') await this.callCamera(kind);
      else await this.callGallery(kind);
    } finally {
      this.asking = false;
    }
  }

  /** A new picture of `kind` from the camera; the house's also reads the position again. */
  async callCamera(kind: string): Promise<void> {
    const stored = await this.takePicture(kind, 'camera');
    if (!stored || kind !== HOUSE_KIND) return;
    this.emptyHousePosition();
    if (this.state.NetworkStatus() === 'Online') {
      this.state.loader.presentLoading();
      this.fixHousePosition('housePicture');
    } else {
      // The picture and the unsaved form stay; only the position is missing.
      void this.alerts.connectionLostAlert('closeOnly');
    }
  }

  /** A picture of `kind` from the photo library; a stored member's house reads the position. */
  async callGallery(kind: string): Promise<void> {
    const stored = await this.takePicture(kind, 'library');
    if (stored && kind === HOUSE_KIND && this.isStoredMember()) {
      this.readHousePosition('housePicture');
    }
  }

  /** Shows the pad panel; the panel attaches a new, empty pad each time it opens. */
  ShowSignaturePad(): void {
    this.state.showSignaturePadDetails.set(true);
  }

  /** Hides the pad panel; an unsaved drawing goes with it, the saved signature stays. */
  HideSignaturePad(): void {
    this.state.showSignaturePadDetails.set(false);
  }

  drawStart(): void {
    // Nothing happens when a stroke begins.
  }

  drawComplete(): void {
    // Nothing happens when a stroke ends.
  }

  /** Wipes the drawing; the saved signature stays. */
  clearPad(): void {
    this.pad.clear();
  }

  /** The drawing becomes the signature; a pad with nothing drawn on it stores nothing. */
  savePad(): void {
    if (this.pad.isEmpty()) return;
    const drawing = this.pad.toDataUrl();
    this.state.signatureImage.set(drawing);
    this.state.showSignatureImage.set(drawing);
  }

  /** The panel's canvas is there: a fresh pad on it with the screen's pad settings. */
  attachPad(canvas: HTMLCanvasElement): Promise<void> {
    return this.pad.attach(canvas, this.state.signaturePadOptions(), {
      began: () => this.drawStart(),
      ended: () => this.drawComplete(),
    });
  }

  /** The panel closed or the tab was left: the pad and its drawing are let go. */
  detachPad(): void {
    this.pad.detach();
  }

  /** Resolves true when a picture came back and was stored under its kind. */
  private async takePicture(kind: string, source: PhotoOptions['source']): Promise<boolean> {
    let data: string;
    try {
      data = await this.camera.takePicture({ ...PICTURE_SIZE, source });
    } catch {
      // Cancelled or failed: every picture stays as it was.
      return false;
    }
    const row = pictureKind(kind);
    if (!row) return false;
    const picture = imageDataUrl(data);
    const s = this.state as unknown as Record<string, WritableSignal<unknown>>;
    s[row.data].set(picture);
    s[row.thumbnail].set(picture);
    return true;
  }

  /**
   * The screen holds a stored member: it was opened for one, from the opening on (its record may
   * still be on its way), or a save has made the member stored.
   */
  private isStoredMember(): boolean {
    return this.state.isExistMember() === 1 || this.state.isUpdateMember() === 1;
  }

  /** The screen was opened for a stored member and its record has come in. */
  private recordIn(): boolean {
    return this.state.isExistMember() === 1 && this.state.isUpdateMember() === 1;
  }

  private readHousePosition(reason: FixReason): void {
    this.emptyHousePosition();
    if (this.state.NetworkStatus() === 'Online') this.fixHousePosition(reason);
  }

  private emptyHousePosition(): void {
    this.state.MyHouseLatitude.set('');
    this.state.MyHouseLongitude.set('');
  }

  /**
   * No time-out; of two fixes under way, the one that arrives last decides. A fix that arrives
   * after the form was reset belongs to the member cleared away and is dropped, and so is a
   * new member's tap fix that arrives once the screen holds a stored member. A fix asked for
   * before the stored record came in is dropped once it has: the record wrote its own house
   * picture and position over what was taken before it.
   */
  private fixHousePosition(reason: FixReason): void {
    const form = this.state.formGeneration();
    const recordIn = this.recordIn();
    this.geolocation.getCurrentPosition().then(
      (fix) => {
        if (this.state.formGeneration() !== form) return;
        if (reason === 'newMember' && this.isStoredMember()) return;
        if (!recordIn && this.recordIn()) return;
        this.state.MyHouseLatitude.set(fix.latitude);
        this.state.MyHouseLongitude.set(fix.longitude);
      },
      () => {
        // No fix: the position stays empty and nothing is shown.
      },
    );
  }
}
