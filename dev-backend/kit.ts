import type { IncomingMessage, ServerResponse } from 'node:http';
import { TENANT } from './data/tenant.ts';

export type Base = 'main' | 'finance' | 'bureau' | 'ifsc';

/** One request as an endpoint sees it. */
export interface DevRequest {
  method: string;
  base: Base;
  /** The endpoint's name as the app addresses it (`GetStateCities/`). */
  endpoint: string;
  /** Decoded path segments after the endpoint's name. */
  segments: string[];
  /** JSON body parsed, form body as fields, or null. */
  body: unknown;
  rawBody: string;
  headers: Record<string, string | string[] | undefined>;
}

/** What an endpoint answers: a JSON value (sent as JSON) or a raw text with its type. */
export type DevAnswer =
  | unknown
  | { raw: string | Uint8Array; contentType: string; status?: number };

export interface Endpoint<S = unknown> {
  method: 'GET' | 'POST';
  base: Base;
  /** Exact name, with its trailing "/" when the app sends segments after it. */
  name: string;
  handle(req: DevRequest, state: S, world: World): DevAnswer | Promise<DevAnswer>;
}

/** Extra data a back end may be started with; the demo data is what a seed gives without any. */
export interface SeedOptions {
  /**
   * Members of one extra group (GR900 at a center of its own, all due today, with overdue
   * instalments and wallet balances like the demo members), for measuring large sheets; no
   * such group when 0 or unset.
   */
  largeGroupMembers?: number;
}

/**
 * One part of the demo back end: its seeded state and its endpoints. State lives in memory
 * and is seeded again by a reset.
 */
export interface Area<S = unknown> {
  name: string;
  seed(options: SeedOptions): S;
  endpoints: Endpoint<S>[];
}

/** Every area's current state, by area name, for areas that read another's data. */
export interface World {
  state<S>(area: string): S;
}

/** Declares an area with its state type checked across its endpoints. */
export function defineArea<S>(area: Area<S>): Area<unknown> {
  return area as unknown as Area<unknown>;
}

export function isRaw(
  answer: DevAnswer,
): answer is { raw: string | Uint8Array; contentType: string; status?: number } {
  return (
    typeof answer === 'object' && answer !== null && 'raw' in answer && 'contentType' in answer
  );
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** A list answer as the back end gives it: `record_count` as text, like the real one. */
export function records(
  list: unknown[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { record_count: String(list.length), records: list, ...extra };
}

/** The body's field as text ('' when missing). */
export function field(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The request's body as a record of fields (an empty record for anything else). */
export function bodyOf(req: DevRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/** Whether the body names the demo tenant's database. */
export function isOwnTenant(body: unknown): boolean {
  return field(body, 'DatabaseName') === TENANT;
}
