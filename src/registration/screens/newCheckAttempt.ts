let newest = 0;

/**
 * Marks the start of a new check of a delivery account: the time it began in ms, made unique
 * (later than every earlier mark), so that the loading screen can tell the results read for it
 * from those of an earlier check.
 */
export function newCheckAttempt(): number {
  newest = Math.max(Date.now(), newest + 1);
  return newest;
}

/** Whether no check has begun since this one: an older check no longer registers a store. */
export function isNewestCheckAttempt(attempt: number): boolean {
  return attempt >= newest;
}
