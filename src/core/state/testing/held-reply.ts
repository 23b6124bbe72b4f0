/** A reply the test lets land when it chooses: late, after something else happened. */
export type HeldReply<T> = {
  readonly promise: Promise<T>;
  land(value: T): Promise<void>;
  fail(error: unknown): Promise<void>;
};

// Lets the awaiting code run to its end before the test looks.
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

export function heldReply<T>(): HeldReply<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {
    promise,
    async land(value) {
      resolve(value);
      await drain();
    },
    async fail(error) {
      reject(error);
      await drain();
    },
  };
}
