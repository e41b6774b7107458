import axios, { isAxiosError } from 'axios';

/**
 * The transport under the HTTP clients, in a chunk of its own: the first page paints without it,
 * and the first request fetches it.
 */
export const axiosTransport = {
  // No XSRF cookie is used: without this, each same-origin request first awaits an async cookie
  // read before it is sent.
  create: () => axios.create({ withXSRFToken: false }),
  isAxiosError,
};

export type AxiosTransport = typeof axiosTransport;
