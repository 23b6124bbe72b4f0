import type { HttpClient } from '../../core/http/http-client';

/** The public-IP service answered, but not with an address. */
export class PublicIpLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublicIpLookupError';
  }
}

/** The device's public IP address as the lookup service at `address` sees it; only a 200 counts. */
export async function lookUpPublicIp(httpClient: HttpClient, address: string): Promise<string> {
  const reply = await httpClient.get<unknown>(address, {
    responseType: 'text',
    validateStatus: (status) => status === 200,
  });
  if (typeof reply.data !== 'string') throw new PublicIpLookupError('The public-IP reply is not a text');
  return reply.data.trim();
}
