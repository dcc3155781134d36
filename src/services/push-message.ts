import { Injectable, inject } from '@angular/core';
import { Api } from './api';
import { SessionStore } from './session-store';

/** The relay's fields, in their order. */
export interface PushMessageForm {
  UserID: string;
  UserName: string;
  UserLevel: string;
  CompanyID: string;
  DatabaseName: string;
  Message: string;
  Title: string;
}

export const PUSH_RELAY_PATH = 'push/messageSendByGroupOfficer.php';

/** The notification relay: sent after a collection, a wallet payment or a new member. */
@Injectable({ providedIn: 'root' })
export class PushMessages {
  private readonly api = inject(Api);
  private readonly session = inject(SessionStore);

  /** Sends the message and does not wait: its answer and any failure are ignored. */
  sendPushMessage(message: string, title: string): void {
    const details = this.session.current();
    const form: PushMessageForm = {
      UserID: String(details?.UserID ?? ''),
      UserName: String(details?.UserName ?? ''),
      UserLevel: String(details?.UserLevel ?? ''),
      CompanyID: String(details?.UserCompanyID ?? ''),
      DatabaseName: String(details?.DatabaseName ?? ''),
      Message: message,
      Title: title,
    };
    this.api.postForm(PUSH_RELAY_PATH, { ...form }).catch(() => undefined);
  }
}
