/** Runs operations one after another per key, in the order of issue; different keys run independently. */
export type KeyQueue = {
  /** Starts the operation once the one issued before it on the key has finished, failed or not. */
  run<T>(key: string, operation: () => Promise<T>): Promise<T>;
  /** Completes when every operation issued so far has finished, including those issued meanwhile. */
  drain(): Promise<void>;
};

/** Makes a queue that keeps the operations on each key in their order, as the value stores promise. */
export function createKeyQueue(): KeyQueue {
  // Per key, the completion of the last operation issued; it never fails, so the next one always starts.
  const last = new Map<string, Promise<void>>();
  return {
    run(key, operation) {
      const result = (last.get(key) ?? Promise.resolve()).then(operation);
      const settled: Promise<void> = result
        .then(
          () => undefined,
          () => undefined,
        )
        .then(() => {
          if (last.get(key) === settled) last.delete(key);
        });
      last.set(key, settled);
      return result;
    },
    async drain() {
      while (last.size > 0) await Promise.all(last.values());
    },
  };
}
