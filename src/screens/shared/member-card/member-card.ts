/*
 * Shows one member as a list row and turns taps into outputs for the parent, except dialling,
 * which the row does itself through the device. The displayed values are computed from the inputs,
 * so they follow when the parent passes another record. A change made inside the same record
 * object does not recompute them; the parent has to pass a new object.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Device } from '../../../platform/device';
import {
  type GroupMemberRecord,
  hasMemberPosition,
  isGiven,
  memberCodeLine,
  memberPhotoAddress,
} from './group-member';

/**
 * One member: the avatar and the name open the member, the call control dials the member's
 * phone (or reports that there is none), the locate control asks for directions.
 */
@Component({
  selector: 'app-member-card',
  imports: [IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="none" class="member-card">
      <div
        slot="start"
        class="member-avatar"
        aria-label="Member"
        role="button"
        tabindex="0"
        (click)="selected.emit()"
        (keydown.enter)="selected.emit()"
      >
        @if (photo()) {
          <img class="member-photo" [src]="photo()" alt="" />
        } @else {
          <ion-icon class="member-contact" name="person-circle"></ion-icon>
        }
      </div>
      <ion-label
        class="member-text"
        role="button"
        tabindex="0"
        (click)="selected.emit()"
        (keydown.enter)="selected.emit()"
      >
        <h2 class="member-name">{{ member().MemberName }}</h2>
        <p class="member-code">{{ codeLine() }}</p>
      </ion-label>
      <div slot="end" class="member-controls">
        @if (hasPhone()) {
          <ion-icon
            class="member-call"
            name="call"
            color="success"
            aria-label="Call"
            role="button"
            tabindex="0"
            (click)="call()"
            (keydown.enter)="call()"
          ></ion-icon>
        } @else {
          <ion-icon
            class="member-call no-phone"
            name="call"
            color="medium"
            (click)="noPhone.emit()"
          ></ion-icon>
        }
        @if (hasPosition()) {
          <ion-icon
            class="member-locate"
            name="locate"
            color="primary"
            (click)="directions.emit()"
          ></ion-icon>
        }
      </div>
    </ion-item>
  `,
  styles: `
    .member-avatar {
      width: 48px;
      height: 48px;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .member-photo {
      width: 48px;
      height: 48px;
      border-radius: 50%;
      object-fit: cover;
    }
    .member-contact {
      font-size: 48px;
      color: var(--ion-color-medium);
    }
    .member-text {
      cursor: pointer;
    }
    .member-controls {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      font-size: 22px;
    }
  `,
})
export class MemberCard {
  private readonly device = inject(Device);
  readonly member = input.required<GroupMemberRecord>();
  /** The group member list leaves out a temporary code "0". */
  readonly hideZeroTempID = input(false);
  /**
   * Emitted by a click or by Enter, on the avatar as well as on the text block.
   */
  readonly selected = output<void>();
  /**
   * Comes only from the grey call icon, drawn while `hasPhone` is false; telling the user is left
   * to the parent.
   */
  readonly noPhone = output<void>();
  /**
   * Carries no value, like the other outputs, so the parent has to know which member this row
   * stands for.
   */
  readonly directions = output<void>();

  /**
   * A falsy address makes the template draw the person icon in place of the image.
   */
  readonly photo = computed(() => memberPhotoAddress(this.member()));
  /**
   * Reads both inputs, so the line is rebuilt when either the member or the zero rule changes.
   */
  readonly codeLine = computed(() =>
    memberCodeLine(this.member(), { hideZero: this.hideZeroTempID() }),
  );
  /**
   * Chooses between the two call icons: true gives the green one that dials, false the grey one
   * that emits `noPhone`.
   */
  readonly hasPhone = computed(() => isGiven(this.member().MemberPhone));
  readonly hasPosition = computed(() => hasMemberPosition(this.member()));

  call(): void {
    // `String` turns a phone held as a number into text, and `?? ''` keeps a missing one from
    // becoming the text "null" or "undefined".
    this.device.dial(String(this.member().MemberPhone ?? ''));
  }
}
