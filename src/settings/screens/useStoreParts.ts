import { useCallback, useEffect, useRef, useState } from 'react';

type Held<P> = { ceoNo: string; parts: Partial<P> };

export type StoreParts<P> = {
  /** What is held for the current store; nothing for a store just selected. */
  parts: Partial<P>;
  /** Starts a round of reads for a store; yields the round's number for `apply`. */
  begin: (forStore: string) => number;
  /**
   * Sets one part from a reply of round `round` for `forStore`. A reply for a store that is no
   * longer current, or older than the reply that set the part last, is dropped.
   */
  apply: <K extends keyof P>(
    part: K,
    forStore: string,
    round: number,
    value: P[K] | undefined,
  ) => void;
  /** Changes one part of `forStore` in place, while that store is still current. */
  update: <K extends keyof P>(
    part: K,
    forStore: string,
    change: (previous: P[K] | undefined) => P[K] | undefined,
  ) => void;
};

/**
 * The parts a screen reads for the current store (`ceoNo`). They belong to that store: another
 * `ceo_no` starts from nothing, and late replies for another store or an earlier round never
 * reach the screen.
 */
export function useStoreParts<P extends Record<string, unknown>>(ceoNo: string): StoreParts<P> {
  const [held, setHeld] = useState<Held<P>>({ ceoNo, parts: {} });
  const current = useRef(ceoNo);
  const rounds = useRef(0);
  const applied = useRef<Partial<Record<keyof P, number>>>({});

  useEffect(() => {
    current.current = ceoNo;
  }, [ceoNo]);

  const begin = useCallback((forStore: string) => {
    current.current = forStore;
    rounds.current += 1;
    return rounds.current;
  }, []);

  const write = useCallback(
    <K extends keyof P>(
      part: K,
      forStore: string,
      change: (previous: P[K] | undefined) => P[K] | undefined,
    ) => {
      setHeld((previous) => {
        const parts: Partial<P> = previous.ceoNo === forStore ? previous.parts : {};
        return { ceoNo: forStore, parts: { ...parts, [part]: change(parts[part]) } };
      });
    },
    [],
  );

  const apply = useCallback(
    <K extends keyof P>(part: K, forStore: string, round: number, value: P[K] | undefined) => {
      if (current.current !== forStore || round < (applied.current[part] ?? 0)) return;
      applied.current[part] = round;
      write(part, forStore, () => value);
    },
    [write],
  );

  const update = useCallback(
    <K extends keyof P>(
      part: K,
      forStore: string,
      change: (previous: P[K] | undefined) => P[K] | undefined,
    ) => {
      if (current.current !== forStore) return;
      write(part, forStore, change);
    },
    [write],
  );

  return { parts: held.ceoNo === ceoNo ? held.parts : {}, begin, apply, update };
}
