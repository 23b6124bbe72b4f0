/** A multipart form: every value goes as text, flags as "true" or "false". */
export type FormFields = Readonly<Record<string, string | boolean>>;

/** A form-urlencoded body. */
export type UrlEncodedFields = Readonly<Record<string, string | number | boolean>>;

export type JsonBody = Readonly<Record<string, unknown>>;

/** Query values; null or absent ones are never sent. */
export type QueryValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

export type BodyEncoding = 'multipart' | 'form' | 'json';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The body of a request with its encoding; a body without one goes as JSON. */
export type EndpointBody =
  | { encoding: 'multipart'; body: FormFields }
  | { encoding: 'form'; body: UrlEncodedFields }
  | { encoding?: 'json'; body?: JsonBody };

/** One request as an operation describes it. */
export type EndpointRequest = {
  method: HttpMethod;
  path: string;
  query?: QueryValues;
  headers?: Readonly<Record<string, string | null | undefined>>;
} & EndpointBody;
