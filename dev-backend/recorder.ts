import type { Base } from './kit.ts';

export interface RecordedRequest {
  seq: number;
  method: string;
  base: Base;
  endpoint: string;
  segments: string[];
  /** The JSON body's keys in the order they arrived, for key-order checks. */
  keys: string[];
  body: unknown;
  contentType: string;
}

/** Every request the app made, in arrival order, for the tests to read. */
export class Recorder {
  private list: RecordedRequest[] = [];
  private seq = 0;

  add(entry: Omit<RecordedRequest, 'seq'>): void {
    this.list.push({ ...entry, seq: ++this.seq });
  }

  all(endpoint?: string): RecordedRequest[] {
    return endpoint ? this.list.filter((r) => r.endpoint === endpoint) : [...this.list];
  }

  clear(): void {
    this.list = [];
  }
}
