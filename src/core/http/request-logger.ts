import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ShownBody } from '../errors/http-failure';
import { print } from '../startup/zone';
import { isReplyBodyLeftOut } from './excluded-bodies';
import { withoutAuthorization } from './masking';
import { describeRequest, describedUrl, joinUrl } from './request-info';
import { showBody } from './shown-body';
import { rawRequestOf, toHttpFailure } from './to-http-failure';

const lineWidth = 200;

/** Each line of the text through `print`, cut into pieces of at most 200 characters. */
function printWrapped(text: string): void {
  for (const line of text.split('\n')) {
    if (line.length === 0) {
      print('');
      continue;
    }
    for (let start = 0; start < line.length; start += lineWidth) print(line.slice(start, start + lineWidth));
  }
}

function expandedBody(body: ShownBody): string {
  switch (body.kind) {
    case 'none':
      return 'null';
    case 'excluded':
      return '<left out>';
    case 'form':
      return body.fields.map(([name, value]) => `${name}: ${value}`).join('\n');
    case 'value':
      return typeof body.value === 'string' ? body.value : JSON.stringify(body.value, null, 2);
  }
}

function replyBody(
  config: InternalAxiosRequestConfig | undefined,
  data: unknown,
  contentType: unknown,
): ShownBody {
  const method = config?.method ?? 'get';
  const url = joinUrl(config?.baseURL ?? '', config?.url ?? '');
  const type = typeof contentType === 'string' ? contentType : undefined;
  return showBody(data, type, isReplyBodyLeftOut(method, url), 'reply');
}

/** Runs before the auth hook, so it shows the headers the operation set. */
export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const request = describeRequest(config);
  const headers = Object.entries(withoutAuthorization(request.headers)).map(
    ([name, value]) => ` ${name}: ${value}`,
  );
  printWrapped(
    [
      '*** Request ***',
      `uri: ${describedUrl(request)}`,
      `method: ${request.method}`,
      'headers:',
      ...headers,
      'data:',
      expandedBody(request.body),
    ].join('\n'),
  );
  return config;
}

export function logResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
  const request = describeRequest(response.config);
  const body = replyBody(response.config, response.data, response.headers['content-type']);
  printWrapped(
    [
      '*** Response ***',
      `uri: ${describedUrl(request)}`,
      `statusCode: ${response.status}`,
      'Response Text:',
      expandedBody(body),
    ].join('\n'),
  );
  return response;
}

export function logFailure(error: unknown): Promise<never> {
  const failure = toHttpFailure(error);
  const lines = ['*** HttpFailure ***:', `uri: ${describedUrl(failure.request)}`, failure.toString()];
  if (failure.response !== undefined) {
    const body = replyBody(rawRequestOf(failure), failure.response.data, undefined);
    lines.push(`statusCode: ${failure.response.statusCode}`, 'Response Text:', expandedBody(body));
  }
  printWrapped(lines.join('\n'));
  return Promise.reject(failure);
}
