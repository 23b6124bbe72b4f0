/** A reply that should carry a model but has no body. */
export class EmptyReplyError extends Error {
  constructor(path: string) {
    super(`Null value: the reply of ${path} has no body`);
    this.name = 'EmptyReplyError';
  }
}
