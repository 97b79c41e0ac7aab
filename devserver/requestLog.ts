/** One API call as it arrived, for tests to read back through /dev/requests. */
export interface LoggedRequest {
  method: string;
  /** Normalised path, e.g. "/api/v2/news/index/0/10". */
  path: string;
  /** The path as sent, e.g. "/api/v2//modelhouses/index/48.1/17.1". */
  rawPath: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, the raw text when it is not JSON, or null for no body. */
  body: unknown;
  /** ISO time of arrival. */
  time: string;
  /** Status of the reply; "dropped" when a fault cut the connection. */
  status?: number | 'dropped';
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export function parseLoggedBody(raw: string): unknown {
  if (raw === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}
