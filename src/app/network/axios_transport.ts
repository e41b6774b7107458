import axios, { isAxiosError } from 'axios';

/**
 * The transport under the HTTP clients, in a chunk of its own: the first page paints without it,
 * and the first request fetches it.
 */
export const axiosTransport = {
  create: () => axios.create(),
  isAxiosError,
};

export type AxiosTransport = typeof axiosTransport;
