import { Injectable, inject, signal } from '@angular/core';
import type { WireValue } from '../../../collection/records';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../../services/api';
import { ScreenLifetime } from '../../../services/screen-lifetime';
import { readMandatorySettings } from '../state/mandatory-settings';
import { AddMemberState } from '../state/member-state';
import type {
  EconomicActivityRecord,
  OfficerCenter,
  RuralUrbanIncomeLimit,
} from '../state/records';

/** The economic-activity list of an answer without records: one blank choice. */
export const NO_ECONOMIC_ACTIVITY: EconomicActivityRecord = {
  EconomicActivityID: 0,
  EconomicActivityName: '',
};

/**
 * The master lists and the company's mandatory-field settings, loaded once when the screen
 * opens online. Provided by `AddMemberPage`.
 */
@Injectable()
export class AddMemberMasters {
  private readonly state = inject(AddMemberState);
  private readonly api = inject(Api);
  /** The questions of this screen: answers after it has closed reach nobody. */
  private readonly screen = new ScreenLifetime();
  /** True while the settings request is out; the save waits for its answer. */
  readonly mandatorySettingsPending = signal(false);
  private settingsSettled: Promise<void> = Promise.resolve();

  /** Resolves once the settings request (if any) has answered or failed. */
  whenMandatorySettingsSettled(): Promise<void> {
    return this.settingsSettled;
  }

  /** Sends the four requests one after the other, without waiting for any answer. */
  loadAllValues(): void {
    const s = this.state;
    const companyID = s.companyID();
    const database = s.DatabaseName();
    s.listBranch.set([]);
    void this.loadEconomicActivities(companyID, database);
    void this.loadCenters(s.userID(), database);
    void this.loadIncomeLimits(companyID, database);
    this.mandatorySettingsPending.set(true);
    this.settingsSettled = this.loadMandatorySettings(companyID, database).finally(() =>
      this.mandatorySettingsPending.set(false),
    );
  }

  private async loadEconomicActivities(companyID: WireValue, database: string): Promise<void> {
    const answer = await this.quietly(
      this.api.post<RecordsResponse<EconomicActivityRecord>>('GetAllEconomicActivityDetails', {
        CompanyID: companyID,
        DatabaseName: database,
      }),
    );
    if (!answer) return;
    this.state.listEconomicActivity.set(
      isEmptyList(answer) ? [{ ...NO_ECONOMIC_ACTIVITY }] : recordsOf(answer),
    );
  }

  private async loadCenters(userID: WireValue, database: string): Promise<void> {
    const answer = await this.quietly(
      this.api.get<RecordsResponse<OfficerCenter>>('GetLocationListForOfficer/', [
        userID,
        database,
      ]),
    );
    if (!answer) return;
    this.state.listBranch.set(recordsOf(answer));
  }

  private async loadIncomeLimits(companyID: WireValue, database: string): Promise<void> {
    const answer = await this.quietly(
      this.api.get<{ status?: unknown; records?: RuralUrbanIncomeLimit[] }>(
        'GetRuralUrbanAnnualLimit/',
        [companyID, database],
      ),
    );
    if (!answer) return;
    const limit = answer.status === 'success' ? answer.records?.[0] : undefined;
    this.state.maxRuralIncome.set(limit?.MaxRuralIncome ?? 0);
    this.state.maxUrbanIncome.set(limit?.MaxUrbanIncome ?? 0);
  }

  private async loadMandatorySettings(companyID: WireValue, database: string): Promise<void> {
    const answer = await this.quietly(
      this.api.get<RecordsResponse<Record<string, unknown>>>('GetMandatoryMember/', [
        companyID,
        database,
      ]),
    );
    const update = readMandatorySettings(answer);
    if (!update) return;
    for (const [flag, value] of Object.entries(update.flags)) {
      this.state[flag as keyof typeof update.flags].set(value);
    }
    for (const [name, value] of Object.entries(update.switches)) {
      this.state[name as keyof typeof update.switches].set(value);
    }
    for (const [name, value] of Object.entries(update.bounds)) {
      this.state[name as keyof typeof update.bounds].set(value);
    }
  }

  /** A failed master request changes nothing and shows nothing. */
  private async quietly<T>(request: Promise<T>): Promise<T | null> {
    try {
      return await this.screen.answer(request);
    } catch {
      return null;
    }
  }
}
