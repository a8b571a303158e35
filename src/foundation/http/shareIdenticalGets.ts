import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

type InFlight = {
  reply: Promise<AxiosResponse>;
  controller: AbortController;
  /** Callers still waiting for the reply. */
  waiting: number;
};

/**
 * How long after it went out a request can still be joined. Only requests asked for together
 * (the reads that one screen change starts) are merged: a read asked for later, for example
 * after the connection came back, gets a request of its own rather than one that may have gone
 * out on a dead connection.
 */
export const JOIN_WINDOW_MS = 50;

/**
 * What makes two GETs the same request: the full address with its query, the credentials and
 * the kind of reply asked for.
 */
export function sharedRequestKey(config: InternalAxiosRequestConfig): string {
  return JSON.stringify([
    axios.getUri(config),
    config.headers?.get?.('Authorization') ?? null,
    config.responseType ?? null,
  ]);
}

/** A caller's own copy of a failure of the shared request, carrying the caller's request. */
function failureFor(failure: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!(failure instanceof AxiosError)) return failure;
  const response = failure.response ? { ...failure.response, config } : undefined;
  const own = new AxiosError(failure.message, failure.code, config, failure.request, response);
  own.stack = failure.stack;
  return own;
}

/**
 * An adapter under the client's steps: identical GETs asked for at the same moment share one
 * request, and each caller gets the reply (or the failure) as if it had sent it, through its own
 * steps (the reply is parsed, checked and renewed for each caller). A caller that cancels leaves
 * only its own wait; the shared request is cancelled once no caller is left. Any other method,
 * and a GET asked for after the join window or once the reply is in, is sent as it is.
 */
export function shareIdenticalGets(send: AxiosAdapter): AxiosAdapter {
  const inFlight = new Map<string, InFlight>();

  return (config) => {
    if ((config.method ?? 'get').toLowerCase() !== 'get') return send(config);
    const key = sharedRequestKey(config);
    if (config.signal?.aborted) {
      return Promise.reject(new CanceledError(undefined, undefined, config));
    }

    let shared = inFlight.get(key);
    if (!shared) {
      const controller = new AbortController();
      const entry: InFlight = {
        controller,
        waiting: 0,
        reply: send({ ...config, signal: controller.signal, cancelToken: undefined }).finally(
          () => {
            if (inFlight.get(key) === entry) inFlight.delete(key);
          },
        ),
      };
      inFlight.set(key, entry);
      setTimeout(() => {
        if (inFlight.get(key) === entry) inFlight.delete(key);
      }, JOIN_WINDOW_MS);
      shared = entry;
    }
    const entry = shared;
    entry.waiting += 1;

    return new Promise<AxiosResponse>((resolve, reject) => {
      let done = false;
      const finish = () => {
        done = true;
        entry.waiting -= 1;
        config.signal?.removeEventListener?.('abort', cancel);
      };
      const cancel = () => {
        if (done) return;
        finish();
        reject(new CanceledError(undefined, undefined, config));
        if (entry.waiting === 0) {
          if (inFlight.get(key) === entry) inFlight.delete(key);
          entry.controller.abort();
        }
      };
      config.signal?.addEventListener?.('abort', cancel);
      config.cancelToken?.promise.then(cancel, () => undefined);

      entry.reply.then(
        (response) => {
          if (done) return;
          finish();
          resolve({ ...response, config });
        },
        (failure: unknown) => {
          if (done) return;
          finish();
          reject(failureFor(failure, config));
        },
      );
    });
  };
}
