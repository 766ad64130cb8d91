import { appendFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';

export interface RequestLogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The body as text; `json` holds it parsed when it is JSON. */
  body: string;
  json?: unknown;
  status?: number;
}

const MEMORY_LIMIT = 10_000;

/** Query parameters the log leaves out: the signature of the video host's addresses, a secret of the deployment. */
const unlogged = (path: string, key: string): boolean => key === 'signature' && path.startsWith('/video/');

/**
 * Every request the sandbox received (control calls excepted), kept in memory and appended to
 * `requests.jsonl` in the data folder. Entries hold tokens and passwords for tests to inspect, so
 * nothing here is ever printed.
 */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private lastSeq = 0;
  private readonly file: string;

  constructor(dataDir: string) {
    this.file = join(dataDir, 'requests.jsonl');
    if (existsSync(this.file)) {
      for (const line of readFileSync(this.file, 'utf8').split('\n')) {
        if (!line) continue;
        try {
          const entry = JSON.parse(line) as RequestLogEntry;
          this.entries.push(entry);
          this.lastSeq = Math.max(this.lastSeq, entry.seq);
        } catch {
          // a line cut short by a hard stop; skip it
        }
      }
      this.entries = this.entries.slice(-MEMORY_LIMIT);
    }
  }

  get latestSeq(): number {
    return this.lastSeq;
  }

  /** Starts an entry for an incoming request; its body is filled in as it arrives. */
  begin(req: IncomingMessage, url: URL): RequestLogEntry {
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(url.searchParams.keys())) {
      if (unlogged(url.pathname, key)) continue;
      const values = url.searchParams.getAll(key);
      query[key] = values.length === 1 ? (values[0] as string) : values;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: RequestLogEntry = {
      seq: ++this.lastSeq,
      at: new Date().toISOString(),
      method: req.method ?? 'GET',
      path: url.pathname,
      query,
      headers,
      body: '',
    };
    this.entries.push(entry);
    if (this.entries.length > MEMORY_LIMIT) this.entries.shift();
    return entry;
  }

  setBody(entry: RequestLogEntry, body: Buffer): void {
    entry.body = body.toString('utf8');
    if (entry.body) {
      try {
        entry.json = JSON.parse(entry.body);
      } catch {
        // not JSON; the text stays
      }
    }
  }

  /** Writes the finished entry to the data folder. */
  finish(entry: RequestLogEntry, status: number | undefined): void {
    entry.status = status;
    try {
      appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
    } catch {
      // the data folder vanished (a test removed it); the memory copy stays
    }
  }

  since(seq: number, pathPrefix?: string): RequestLogEntry[] {
    return this.entries.filter((e) => e.seq > seq && (!pathPrefix || e.path.startsWith(pathPrefix)));
  }

  clear(): void {
    this.entries = [];
    writeFileSync(this.file, '');
  }
}

/**
 * Records the request body as the HTTP parser hands it to the request stream, without consuming it,
 * so the handler that reads the stream later (ours or the user pool's) still gets every byte.
 */
export function captureBody(req: IncomingMessage, onComplete: (body: Buffer) => void, limit = 5 * 1024 * 1024): void {
  const chunks: Buffer[] = [];
  let size = 0;
  let done = false;
  const push = req.push.bind(req);
  req.push = (chunk: unknown, encoding?: BufferEncoding): boolean => {
    if (chunk === null) {
      if (!done) {
        done = true;
        onComplete(Buffer.concat(chunks));
      }
    } else if (Buffer.isBuffer(chunk) && size < limit) {
      chunks.push(chunk);
      size += chunk.length;
    }
    return push(chunk, encoding);
  };
  if (req.complete && !done) {
    done = true;
    onComplete(Buffer.concat(chunks));
  }
}
