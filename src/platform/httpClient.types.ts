/** What one POST is given; the progress callback drives the caller's time-outs. */
export type HttpPostOptions = {
  /** Sent as they are, in their order. */
  headers: Record<string, string>;
  /** Aborting it stops the request, which then fails with the code "cancel". */
  signal: AbortSignal;
  /** Called when the answer's head arrives, again for each piece of its body. */
  onDownloadProgress?: () => void;
  /** The answer's long list, decoded while it arrives. */
  longList?: LongList;
};

/**
 * A long list of records in an answer, by its key path. Its records hold no integers: the text
 * kept for the integer checks leaves the list out. `plain` is the records' own check, run on each
 * as it is decoded; a list whose records all pass is remembered as checked by it.
 */
export type LongList = {
  path: readonly string[];
  plain?: (json: unknown) => boolean;
  /**
   * Called at most once while the body is still arriving, with the list's first elements (20 to
   * 200 of them) as they will stand in the result, when each of them passed `plain`. What it is
   * handed is not yet an answer: the rest of the body can still make the call fail.
   */
  onEarly?: (first: readonly unknown[]) => void;
};

/** A good answer: status 200-299. */
export type HttpResponse = {
  status: number;
  /** The body decoded as JSON when it is JSON, its text otherwise ("" when empty). */
  data: unknown;
  /**
   * The address that answered, where the transport may have followed a redirect on its own and
   * tells where it ended; "" where it followed none.
   */
  finalUrl: string;
};

/** How this platform sends one back-end call. */
export type HttpClient = {
  /**
   * POSTs `body` as JSON to `url`. Never follows a redirect. Resolves for statuses 200-299 only;
   * every other outcome rejects with an HttpError.
   */
  post: (url: string, body: unknown, options: HttpPostOptions) => Promise<HttpResponse>;
};

/** A fresh client, for one call. */
export type CreateHttpClient = () => HttpClient;
