import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { heldReply, type HeldReply } from '../../state/testing/held-reply';
import { createAuthorizedHttpClient } from '../http-clients';

export type HeldAnswer = { status: number; data: unknown };

export type HeldRequest = HeldReply<HeldAnswer> & { readonly config: InternalAxiosRequestConfig };

/**
 * The authorized client over an adapter that holds every request until the test lets its
 * answer land (or never does). `held` lists the requests in the order they went out.
 */
export async function heldHttpClient() {
  const held: HeldRequest[] = [];
  const client = createAuthorizedHttpClient();
  (await client.instance()).defaults.adapter = async (
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> => {
    const reply = heldReply<HeldAnswer>();
    held.push({ ...reply, config });
    const { status, data } = await reply.promise;
    const response = { data, status, statusText: String(status), headers: {}, config };
    if (status >= 400) throw new AxiosError(`answered ${status}`, undefined, config, undefined, response);
    return response;
  };
  const paths = () => held.map((request) => request.config.url);
  return { client, held, paths };
}

/** Lets every pending promise chain run to its end. */
export const drained = () => new Promise<void>((resolve) => setImmediate(resolve));
