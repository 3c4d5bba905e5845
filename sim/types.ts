/** Shapes shared by the simulator and the browser tests that drive it through "/__sim/". */

/** A canned answer for the next matching platform requests. */
export interface Override {
  method: string;
  /** Exact path, without the query string. */
  path: string;
  /** Defaults to 200 when the override answers (it has status, body or raw). */
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as-is; "" is an empty body with no content type. */
  raw?: string;
  /** Content type of a non-empty raw body; defaults to JSON, as a malformed platform reply would claim. */
  contentType?: string;
  /** Waits before answering; alone it only delays the normal handler. */
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every one until reset when absent. */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  /** Epoch milliseconds when the request arrived. */
  time: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string | string[]>;
  /** Parsed JSON or form object, raw text, a multipart summary, or null when there was no body. */
  body: unknown;
}

export interface MultipartSummary {
  fields: Record<string, string | string[]>;
  files: { field: string; filename: string; contentType: string; size: number }[];
}
