import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { watchNetworkStatus } from '../../services/connectivity';
import { companySettingsOf } from '../../services/login-details';
import { OfficerLocation } from '../../services/officer-location';
import { SessionStore } from '../../services/session-store';
import {
  type InstalmentType,
  type LoanSchedule,
  type ProductType,
  changeCustomEMI as customEMIRule,
  changeCustomInterest as customInterestRule,
  changeCustomPrincipal as customPrincipalRule,
  changeLoanInterest as rowInterestRule,
  changeLoanPrincipal as rowPrincipalRule,
  isAboveRowBound,
  numberBoxValue,
  recomputeSchedule,
} from './loan-schedule';
import { cellText } from './schedule-numbers';

export type HolidayType = 'Holiday Period' | 'Installment Period';

/** The options of the three lists, value and label key, in the order shown. */
export const PRODUCT_TYPES: readonly { value: ProductType; label: string }[] = [
  { value: 'Flat', label: 'loanChart.lblFlat' },
  { value: 'Diminishing', label: 'loanChart.lblDiminishing' },
  { value: 'Custom', label: 'loanChart.lblCustom' },
];
export const INSTALMENT_TYPES: readonly { value: InstalmentType; label: string }[] = [
  { value: 'Daily', label: 'loanChart.lblDaily' },
  { value: 'Weekly', label: 'loanChart.lblWeekly' },
  { value: 'ForthNight', label: 'loanChart.lblForthNight' },
  { value: 'Month', label: 'loanChart.lblMonthly' },
];
export const HOLIDAY_TYPES: readonly { value: HolidayType; label: string }[] = [
  { value: 'Holiday Period', label: 'loanChart.lblHolidayPeriod' },
  { value: 'Installment Period', label: 'loanChart.lblInstallmentPeriod' },
];

/** What an edited number box hands over: the platform's text of it. */
type BoxInput = CustomEvent<{ value?: string | null }>;

/**
 * The loan schedule calculator: product type, frequency, principal, yearly rate, instalment
 * count and optional holiday rows give one card per instalment and a totals card; single rows
 * of a Diminishing or Custom schedule, and every row of a Custom one, can then be changed.
 * Works without a connection: the only request is the position report when it opens online.
 */
/** One row of the inputs: a choice list, a bounded count box, or one of the amount boxes. */
type InputRow = { name: string; shown?: () => boolean } & (
  | {
      kind: 'choice';
      label: string;
      options: readonly { value: string; label: string }[];
      chosen: () => string;
      change: (value: string) => void;
    }
  | {
      kind: 'count';
      label: string;
      /** The text the box last took. */
      text: () => string;
      /** A keystroke: returns the text the box keeps. */
      typed: (text: string) => string;
    }
  | { kind: 'principal' | 'interest' | 'interestAmount' }
);

@Component({
  selector: 'page-loanCard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './loanCard.page.html',
  styleUrl: './loanCard.page.css',
})
export class LoanCardPage {
  readonly cellText = cellText;

  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  readonly CurrencySymbol = companySettingsOf(this.details).CurrencySymbol;
  readonly NetworkStatus = watchNetworkStatus();
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  readonly ProductType = signal<ProductType | ''>('');
  readonly InstalmentType = signal<InstalmentType | ''>('');
  /** The number boxes: null while a box is empty. */
  readonly Principal = signal<number | null>(0);
  readonly Interest = signal<number | null>(0);
  readonly NoOfInstalment = signal<number | null>(0);
  readonly InterestAmount = signal<number>(0);
  readonly HolidayType = signal<HolidayType | ''>('');
  /** The holiday count in effect; undefined until a holiday box is typed in. */
  readonly NoOfHolidays = signal<number | null | undefined>(undefined);
  readonly NoOfInstallmentFree = signal<number | null | undefined>(undefined);
  readonly showProductSchedule = signal(false);
  readonly customPrincipal = signal('0');
  readonly customInterest = signal('0');
  readonly customEMI = signal('0');

  readonly InstalmentTypecount = signal<number | undefined>(undefined);
  readonly payment = signal<number | undefined>(undefined);
  readonly payments_per_year = signal<number | undefined>(undefined);
  private readonly schedule = signal<LoanSchedule | undefined>(undefined);
  readonly ProductLoanSchedule = computed(() => this.schedule()?.ProductLoanSchedule ?? []);
  readonly totalprinciple = computed(() => this.schedule()?.totalprinciple);
  readonly totalIntrest = computed(() => this.schedule()?.totalIntrest);
  readonly totalEMI = computed(() => this.schedule()?.totalEMI);

  /**
   * The schedule's three columns, in order: one markup serves the custom header and the
   * totals. The rows keep their columns written out, since a schedule may hold a thousand.
   */
  readonly scheduleColumns = [
    {
      key: 'principal',
      labelKey: 'todayCollection.lblPrincipal',
      placeholder: 'Principal',
      custom: this.customPrincipal,
      changeCustom: (text: string) => this.changeCustomPrincipal(text),
      totalLabelKey: 'loanChart.lblTotalPrincipal',
      total: this.totalprinciple,
    },
    {
      key: 'interest',
      labelKey: 'todayCollection.lblInterest',
      placeholder: 'Interest',
      custom: this.customInterest,
      changeCustom: (text: string) => this.changeCustomInterest(text),
      totalLabelKey: 'loanChart.lblTotalInterest',
      total: this.totalIntrest,
    },
    {
      key: 'emi',
      labelKey: 'memberCollection.lblEMI',
      placeholder: 'Total',
      custom: this.customEMI,
      changeCustom: (text: string) => this.changeCustomEMI(text),
      totalLabelKey: 'loanChart.lblTotalEMI',
      total: this.totalEMI,
    },
  ] as const;

  /**
   * The texts the bounded boxes last took, to put back when a count is refused. The two holiday
   * boxes are shown one at a time and take these texts when they appear.
   */
  readonly NoOfInstalmentText = signal('0');
  readonly NoOfHolidaysText = signal('');
  readonly NoOfInstallmentFreeText = signal('');

  /** The input rows, top to bottom; a row with `shown` is there only while it says so. */
  readonly inputRows: readonly InputRow[] = [
    {
      kind: 'choice',
      name: 'product-type',
      label: 'loanChart.lblProductType',
      options: PRODUCT_TYPES,
      chosen: this.ProductType,
      change: (value) => this.OnProductTypeChange(value),
    },
    {
      kind: 'choice',
      name: 'instalment-type',
      label: 'loanChart.lblInstalmentType',
      options: INSTALMENT_TYPES,
      chosen: this.InstalmentType,
      change: (value) => this.InstallmentTypeChange(value),
    },
    { kind: 'principal', name: 'principal' },
    { kind: 'interest', name: 'interest' },
    {
      kind: 'count',
      name: 'no-of-instalment',
      label: 'loanChart.lblNoOfInstalment',
      text: this.NoOfInstalmentText,
      typed: (text) => this.NoOfInstalmentKeyUp(text),
    },
    { kind: 'interestAmount', name: 'interest-amount' },
    {
      kind: 'choice',
      name: 'holiday-type',
      label: 'loanChart.lblHolidayType',
      options: HOLIDAY_TYPES,
      chosen: this.HolidayType,
      change: (value) => this.OnHolidayTypeChange(value),
      shown: () => this.ProductType() !== 'Custom',
    },
    {
      kind: 'count',
      name: 'no-of-holidays',
      label: 'loanChart.lblNoOfHolidays',
      text: this.NoOfHolidaysText,
      typed: (text) => this.NoOfHolidaysInput(text),
      shown: () => this.HolidayType() === 'Holiday Period',
    },
    {
      kind: 'count',
      name: 'no-of-free-instalment',
      label: 'loanChart.lblNoOfFreeInstalment',
      text: this.NoOfInstallmentFreeText,
      typed: (text) => this.NoOfInstallmentFreeInput(text),
      shown: () => this.HolidayType() === 'Installment Period',
    },
  ];

  constructor() {
    void inject(OfficerLocation).reportOfficerLocation(this);
  }

  OnProductTypeChange(value: string): void {
    this.ProductType.set(value as ProductType);
    this.recompute();
  }

  InstallmentTypeChange(value: string): void {
    this.InstalmentType.set(value as InstalmentType);
    this.recompute();
  }

  OnHolidayTypeChange(value: string): void {
    this.HolidayType.set(value as HolidayType);
    this.recompute();
  }

  PrincipalKeyUp(text: string): void {
    this.Principal.set(numberBoxValue(text));
    this.showInterestAmount();
    this.recompute();
  }

  InterestKeyUp(text: string): void {
    this.Interest.set(numberBoxValue(text));
    this.showInterestAmount();
    this.recompute();
  }

  /** Returns the text the box keeps: the typed one, or the one before when it is refused. */
  NoOfInstalmentKeyUp(text: string): string {
    const value = numberBoxValue(text);
    if (isAboveRowBound(value)) return this.NoOfInstalmentText();
    this.NoOfInstalmentText.set(text);
    this.NoOfInstalment.set(value);
    this.recompute();
    return text;
  }

  /** The "No Of Holidays" box: its value is the count in effect. */
  NoOfHolidaysInput(text: string): string {
    const value = numberBoxValue(text);
    if (isAboveRowBound(value)) return this.NoOfHolidaysText();
    this.HolidayKeyUp(value, text);
    return text;
  }

  /** The "No Of Free Installment" box: copied into the count in effect on every edit. */
  NoOfInstallmentFreeInput(text: string): string {
    const value = numberBoxValue(text);
    if (isAboveRowBound(value)) return this.NoOfInstallmentFreeText();
    this.NoOfInstallmentFreeText.set(text);
    this.NoOfInstallmentFree.set(value);
    this.HolidayKeyUp(value, text);
    return text;
  }

  HolidayKeyUp(value: number | null, text: string): void {
    this.NoOfHolidays.set(value);
    this.NoOfHolidaysText.set(text);
    this.recompute();
  }

  changeLoanPrincipal(position: number, text: string): void {
    this.edit((s) => rowPrincipalRule(s, position, text, this.Principal() ?? 0));
  }

  changeLoanInterest(position: number, text: string): void {
    this.edit((s) => rowInterestRule(s, position, text));
  }

  changeCustomPrincipal(text: string): void {
    this.customPrincipal.set(text);
    this.edit((s) => customPrincipalRule(s, text, this.Principal() ?? 0));
  }

  changeCustomInterest(text: string): void {
    this.customInterest.set(text);
    this.edit((s) => customInterestRule(s, text));
  }

  changeCustomEMI(text: string): void {
    this.customEMI.set(text);
    this.edit((s) => customEMIRule(s, text));
  }

  /** A number box's event, with the box put back when its handler refused the text. */
  boxText(event: Event): string {
    return (event as BoxInput).detail?.value ?? '';
  }

  keepInBox(event: Event, shown: string): void {
    const box = event.target as HTMLIonInputElement | null;
    if (box && shown !== this.boxText(event)) box.value = shown;
  }

  private showInterestAmount(): void {
    const principal = this.Principal() ?? 0;
    const interest = this.Interest() ?? 0;
    if (principal !== 0 && interest !== 0) this.InterestAmount.set((principal * interest) / 100);
  }

  /** The recompute trigger: a whole new schedule when the inputs can give one. */
  private recompute(): void {
    const computedSchedule = recomputeSchedule({
      ProductType: this.ProductType(),
      InstalmentType: this.InstalmentType(),
      Principal: this.Principal(),
      Interest: this.Interest(),
      NoOfInstalment: this.NoOfInstalment(),
      NoOfHolidays: this.NoOfHolidays(),
    });
    if (!computedSchedule) return;
    const { InstalmentTypecount, payment, payments_per_year, ...schedule } = computedSchedule;
    this.InstalmentTypecount.set(InstalmentTypecount);
    this.payment.set(payment);
    this.payments_per_year.set(payments_per_year);
    this.schedule.set(schedule);
    this.InterestAmount.set(schedule.totalIntrest);
    this.showProductSchedule.set(true);
  }

  private edit(rule: (schedule: LoanSchedule) => LoanSchedule): void {
    const current = this.schedule();
    if (current) this.schedule.set(rule(current));
  }
}
