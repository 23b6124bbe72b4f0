import type { FastifyReply } from 'fastify';

export function message(text: string): { message: string } {
  return { message: text };
}

/** A 422 in the usual validation shape: the first problem as "message", all under "errors". */
export function validationFailed(reply: FastifyReply, errors: Record<string, string>): FastifyReply {
  const first = Object.values(errors)[0] ?? 'The given data was invalid.';
  const listed = Object.fromEntries(Object.entries(errors).map(([field, text]) => [field, [text]]));
  return reply.code(422).send({ message: first, errors: listed });
}

export function requiredFields(fields: Record<string, string | undefined>): Record<string, string> {
  const missing: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined || value.trim() === '') missing[field] = `The ${field} field is required.`;
  }
  return missing;
}

/** Thrown from a handler; the error handler answers it as {message} with this status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    text: string,
  ) {
    super(text);
  }
}
