import { Injectable, inject } from '@angular/core';
import { Alerts } from '../../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../../services/api';
import { Navigator } from '../../../services/navigator';
import { PushMessages } from '../../../services/push-message';
import { AddMemberState } from '../state/member-state';
import { AddMemberFrame } from './frame.handlers';
import { AddMemberMasters } from './masters';
import { firstFailingCheck, isEmptyValue } from './save-checks';
import { memberSaveRequest } from './save-request';
import { OneAtATime } from '../../../services/one-at-a-time';

/** How long a save waits for the mandatory-field settings before it counts them as failed. */
export const SETTINGS_WAIT_MS = 30000;

export const MEMBER_ADDED_TEXT = 'Member Added Sucessfully';
export const MEMBER_UPDATED_TEXT = 'Member Updated Sucessfully';
export const UPDATE_FAILED_TEXT = 'Failed to Update Member';

/** The save: its checks in order, the request and its answer. Provided by `AddMemberPage`. */
@Injectable()
export class AddMemberSave {
  readonly state = inject(AddMemberState);
  private readonly frame = inject(AddMemberFrame);
  private readonly masters = inject(AddMemberMasters);
  private readonly alerts = inject(Alerts);
  private readonly api = inject(Api);
  private readonly navigator = inject(Navigator);
  private readonly pushMessages = inject(PushMessages);
  /** A save is under way: further presses do nothing until it is done. */
  private readonly saving = new OneAtATime();

  /** The floating list's save button. */
  AddMember(): Promise<void> {
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const s = this.state;
    if (!(await this.onlineOrTold())) return;
    await this.settingsSettled();
    const failed = firstFailingCheck(s.values());
    if (failed) {
      await this.frame.checkFailedAlert(failed.message, failed.action);
      return;
    }
    await this.send();
  }

  /**
   * Waits, under the save's indicator, for a settings request still out, at most 30 s; after
   * that the settings count as failed and only the checks that no flag controls apply.
   */
  private async settingsSettled(): Promise<void> {
    if (!this.masters.mandatorySettingsPending()) return;
    const loader = this.state.loader;
    loader.presentLoadingWithoutTimeOut();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.masters.whenMandatorySettingsSettled().catch(() => undefined),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, SETTINGS_WAIT_MS))),
      ]);
    } finally {
      clearTimeout(timer);
      loader.dismiss();
    }
  }

  private async send(): Promise<void> {
    const s = this.state;
    this.zeroEmptyAmount();
    const isUpdate = s.isUpdateMember() === 1;
    const posted = await this.postMember(isUpdate, memberSaveRequest(s.values()));
    if (posted === undefined) return;
    if (!posted.done) {
      void this.alerts.validationAlert(isUpdate ? UPDATE_FAILED_TEXT : 'Failed to Create Member');
      return;
    }
    if (isUpdate) {
      void this.memberAlert(MEMBER_UPDATED_TEXT);
      const from = s.IsUpdateMemberFrom();
      void this.navigator.setRoot(from === 'VerifyMemberPage' ? 'verifyMember' : 'addmember');
    } else {
      this.announceCreatedMember();
      void this.memberAlert(MEMBER_ADDED_TEXT);
    }
    this.frame.resetAfterSave();
  }

  /**
   * Whether the screen is online; offline, the connection-lost alert, whose "OK" only closes
   * it: the unsaved form stays.
   */
  async onlineOrTold(): Promise<boolean> {
    if (this.state.NetworkStatus() === 'Online') return true;
    await this.alerts.connectionLostAlert('closeOnly');
    return false;
  }

  /**
   * A new member's empty application amount is sent, and shown from then on, as 0; an update
   * leaves it as it is (and out of the body).
   */
  zeroEmptyAmount(): void {
    const s = this.state;
    if (s.isUpdateMember() !== 1 && isEmptyValue(s.ApplicationAmount())) s.ApplicationAmount.set(0);
  }

  /**
   * Posts a member save body under the indicator without time-out: `AddMembers`, or
   * `UpdateMember/` with the stored member's ID. Undefined when no answer could be read (no
   * connection, an error status, an unreadable answer): the indicator closes, no more.
   */
  async postMember(
    isUpdate: boolean,
    body: Record<string, unknown>,
  ): Promise<{ answer: StatusResponse; done: boolean } | undefined> {
    const s = this.state;
    const endpoint = isUpdate ? 'UpdateMember/' : 'AddMembers';
    s.loader.presentLoadingWithoutTimeOut();
    try {
      const answer = await this.api.post<StatusResponse>(
        endpoint,
        body,
        isUpdate ? { segments: [s.ExistMemberID()] } : {},
      );
      return { answer, done: isWriteDone(endpoint, answer) };
    } catch {
      return undefined;
    } finally {
      s.loader.dismiss();
    }
  }

  /** The relay message of a created member; its answer is not waited for. */
  announceCreatedMember(): void {
    this.pushMessages.sendPushMessage(
      'Member Created by ' + this.state.userName(),
      'Member Creation',
    );
  }

  /** "Member" / the text / "OK". */
  private memberAlert(text: string): Promise<string | null> {
    return this.alerts.show({ title: 'Member', text, buttons: [{ text: 'OK' }] });
  }
}
