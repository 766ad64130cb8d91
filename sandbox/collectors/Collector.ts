/*
 * Keeps reported events in a list and appends each to a file of JSON lines, which the constructor
 * reads back. A rising `seq` lets a reader ask for what came after the last event it saw.
 */
import { appendFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type CollectorKind = 'analytics' | 'rudderstack' | 'crash' | 'klaviyo';

export interface CollectedEvent {
  seq: number;
  at: string;
  kind: CollectorKind;
  event: Record<string, unknown>;
}

/** Events sent to the analytics, crash and Klaviyo sinks, in memory and in `collected.jsonl`. */
export class Collector {
  private events: CollectedEvent[] = [];
  private lastSeq = 0;
  private readonly file: string;

  constructor(dataDir: string) {
    this.file = join(dataDir, 'collected.jsonl');
    if (existsSync(this.file)) {
      for (const line of readFileSync(this.file, 'utf8').split('\n')) {
        // The newline after the last entry leaves an empty piece at the end of the split.
        if (!line) continue;
        try {
          const event = JSON.parse(line) as CollectedEvent;
          this.events.push(event);
          // Numbering goes on from the highest number read, so new events never reuse one from the
          // file.
          this.lastSeq = Math.max(this.lastSeq, event.seq);
        } catch {
          // a line cut short by a hard stop
        }
      }
    }
  }

  get latestSeq(): number {
    return this.lastSeq;
  }

  add(kind: CollectorKind, event: Record<string, unknown>): CollectedEvent {
    const entry: CollectedEvent = { seq: ++this.lastSeq, at: new Date().toISOString(), kind, event };
    this.events.push(entry);
    try {
      appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
    } catch {
      // the data folder vanished; the memory copy stays
    }
    return entry;
  }

  /**
   * Strictly after `seq`: with events 1 to 5, `since(3)` gives 4 and 5. No kind means all kinds.
   */
  since(seq: number, kind?: CollectorKind): CollectedEvent[] {
    return this.events.filter((e) => e.seq > seq && (!kind || e.kind === kind));
  }

  /**
   * `lastSeq` is kept, so a reader who remembers an older number still gets the events added next.
   */
  clear(): void {
    this.events = [];
    writeFileSync(this.file, '');
  }
}
