import { RequestTimeoutError } from './fetchWithRetry';

/**
 * A failed content load, told in words a member understands. The root screen shows the message
 * after "Server Error: "; what went wrong technically stays in `cause`, for the log.
 */
export class ContentLoadFailure extends Error {
  override name = 'ContentLoadFailure';
  constructor(message: string, cause: unknown) {
    super(message, { cause });
  }
}

const CHECK_CONNECTION = 'Check your connection and try again.';

/** Why no answer came at all: the tries ran out. */
export function unansweredFailure(error: unknown): ContentLoadFailure {
  if (error instanceof RequestTimeoutError) {
    return new ContentLoadFailure(
      error.phase === 'answer'
        ? `The church's server did not answer. ${CHECK_CONNECTION}`
        : `The church's content stopped arriving before it was complete. ${CHECK_CONNECTION}`,
      error,
    );
  }
  return new ContentLoadFailure(
    `The church's server could not be reached. ${CHECK_CONNECTION}`,
    error,
  );
}

/** Why an answer that came was not the church's content. */
export function unreadableFailure(
  problem: 'body' | 'noSnapshot' | 'snapshot' | 'noContent',
  status: number,
  body: string,
  error: unknown,
): ContentLoadFailure {
  if (status >= 400)
    return new ContentLoadFailure(
      `The church's server could not send the content (it answered with error ${status}). Please try again later.`,
      error,
    );
  const why =
    problem !== 'body'
      ? problem === 'snapshot'
        ? 'it is damaged'
        : 'the answer holds no content'
      : /^\s*</.test(body)
        ? 'the server sent a web page instead'
        : 'the answer was damaged or cut short';
  return new ContentLoadFailure(`The church's content could not be read (${why}).`, error);
}

/** A part of the content that the app could not take in. */
export function contentFailure(error: unknown): ContentLoadFailure {
  return new ContentLoadFailure(
    "The church's content could not be shown (part of it is malformed).",
    error,
  );
}

/** The content worker stopped while it held the answer, which is gone with it. */
export function lostFailure(error: unknown): ContentLoadFailure {
  return new ContentLoadFailure(
    "The church's content could not be read on this device. Please reload the app.",
    error,
  );
}
