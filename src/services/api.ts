import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { SETTINGS } from '../config/settings';

/** A list or read answer: `record_count` as number or text, `records`, and extra fields. */
export interface RecordsResponse<T = Record<string, unknown>> {
  record_count: number | string;
  records?: T[];
  [extra: string]: unknown;
}

/** A write answer: `status` and endpoint-specific fields. */
export interface StatusResponse {
  status?: unknown;
  [extra: string]: unknown;
}

export type ApiBase = 'main' | 'finance';

/** Why a request came to nothing. The message never carries the request's contents. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: 'transport' | 'unreadable',
    readonly endpoint: string,
    readonly httpStatus = 0,
  ) {
    super(
      kind === 'transport' ? `request to ${endpoint} failed` : `answer of ${endpoint} is not JSON`,
    );
    this.name = 'ApiFailure';
  }
}

/** The endpoints whose write answers say "success" in lower case. */
const LOWER_CASE_SUCCESS = new Set([
  'GetParticularMemberDetails/',
  'GetRuralUrbanAnnualLimit/',
  'UpdateLoanPaidDetails/',
  'SendNewUserInfo',
]);

/** Whether a write was done: "Success" exactly, or "success" for the four lower-case endpoints. */
export function isWriteDone(endpoint: string, answer: StatusResponse | null | undefined): boolean {
  const expected = LOWER_CASE_SUCCESS.has(endpoint) ? 'success' : 'Success';
  return answer?.status === expected;
}

/** Whether a `record_count` says nothing was found: 0, or a text that reads as 0 ("0", " 0"). */
export function isZeroCount(count: unknown): boolean {
  return count === 0 || (typeof count === 'string' && count.trim() !== '' && Number(count) === 0);
}

/** Whether a list answer holds nothing (`record_count` 0 or "0", or no records at all). */
export function isEmptyList(answer: RecordsResponse<unknown> | null | undefined): boolean {
  if (!answer) return true;
  return isZeroCount(answer.record_count) || !Array.isArray(answer.records);
}

/**
 * The records of a list answer; empty when `record_count` says nothing was found. Entries that
 * are not records (null, numbers, texts, lists) are dropped here, once for every screen, so
 * the real records still show.
 */
export function recordsOf<T>(answer: RecordsResponse<T> | null | undefined): T[] {
  if (!answer || isEmptyList(answer)) return [];
  return entriesOf<T>(answer.records);
}

/**
 * The entries of a list inside a record (a training day's members, a stored member's family):
 * the one rule `recordsOf` applies. Entries that are not records are dropped; a value that is
 * not a list at all (left out, null, a text) reads as no entries.
 */
export function entriesOf<T>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  ) as T[];
}

/** The address of an endpoint with its path segments, each percent-encoded. */
export function endpointAddress(
  endpoint: string,
  segments: readonly (string | number)[] = [],
  base: ApiBase = 'main',
): string {
  const root = base === 'main' ? SETTINGS.MainApiBase : SETTINGS.FinanceApiBase;
  const path = segments.map((s) => encodeURIComponent(String(s ?? ''))).join('/');
  return root + endpoint + path;
}

/** Form-encoding of the relay: every byte but letters, digits and * - . _ as %XX, space as "+". */
export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${formComponent(name)}=${formComponent(value)}`)
    .join('&');
}

function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/**
 * The client of the main and finance APIs. Answers are read as text and parsed here, so an
 * answer that is not JSON becomes a failure at once. No retry, no queue, no cache.
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);

  /** POST a JSON body (keys in the order the caller built them). */
  async post<T>(
    endpoint: string,
    body: object,
    options: { segments?: readonly (string | number)[]; base?: ApiBase } = {},
  ): Promise<T> {
    const url = endpointAddress(endpoint, options.segments, options.base);
    return this.read<T>(endpoint, this.http.post(url, body, { responseType: 'text' }));
  }

  /** GET without body. */
  async get<T>(
    endpoint: string,
    segments: readonly (string | number)[] = [],
    base: ApiBase = 'main',
  ): Promise<T> {
    const url = endpointAddress(endpoint, segments, base);
    return this.read<T>(endpoint, this.http.get(url, { responseType: 'text' }));
  }

  /** GET of a complete outside address (for instance the IFSC lookup), read as JSON. */
  async getAddress<T>(address: string, label: string): Promise<T> {
    return this.read<T>(label, this.http.get(address, { responseType: 'text' }));
  }

  /** POST a form-encoded body under the main API; the answer is returned as text. */
  async postForm(path: string, fields: Record<string, string>): Promise<string> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    try {
      return await firstValueFrom(
        this.http.post(SETTINGS.MainApiBase + path, formEncode(fields), {
          headers,
          responseType: 'text',
        }),
      );
    } catch (error) {
      throw new ApiFailure(
        'transport',
        path,
        error instanceof HttpErrorResponse ? error.status : 0,
      );
    }
  }

  private async read<T>(endpoint: string, answer: Observable<string>): Promise<T> {
    let text: unknown;
    try {
      text = await firstValueFrom(answer);
    } catch (error) {
      throw new ApiFailure(
        'transport',
        endpoint,
        error instanceof HttpErrorResponse ? error.status : 0,
      );
    }
    try {
      const parsed = JSON.parse(String(text));
      if (parsed === null || typeof parsed !== 'object') throw new Error('not an object');
      return parsed as T;
    } catch {
      throw new ApiFailure('unreadable', endpoint);
    }
  }
}
