/**
 * Why a file of code did not arrive: the network did not bring it, it came as something other
 * than code (a site's HTML page), or the server no longer has it (a newer build was deployed).
 */
export type CodeLoadFailureKind = 'unreachable' | 'notCode' | 'gone';

/** A failed load of a file of code; the customer is told in the app's words, never this text. */
export class CodeLoadFailure extends Error {
  override readonly name = 'CodeLoadFailure';

  constructor(
    readonly kind: CodeLoadFailureKind,
    readonly file: string,
  ) {
    super(`The code file ${file} did not load (${kind})`);
  }
}
