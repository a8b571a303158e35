import axios, { type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import {
  API_BASE_HOST_REAL,
  API_HOST_REAL,
  API_VERSION,
  AXIO_TIMEOUT,
  encryptedMMKVStorage,
  QA_API_BASE_HOST,
} from '@/foundation/storage';

import { shareIdenticalGets } from './shareIdenticalGets';

/**
 * The one HTTP client of the app; every server call goes through it with a relative path.
 * Identical GETs in flight at the same moment share one request.
 */
export const apiClient = axios.create({
  baseURL: API_HOST_REAL,
  timeout: AXIO_TIMEOUT,
  withCredentials: true,
  adapter: shareIdenticalGets(axios.getAdapter(axios.defaults.adapter)),
});

/** What the client's steps mark on a request. */
export type ClientMarks = {
  /** The repetition after a renewal: never renewed again. */
  qlRepeated?: boolean;
  /** The POST "/logout" of the unusable-account rule: not itself subject to that rule. */
  qlUnusedUserLogout?: boolean;
};

export type ClientRequestOptions = AxiosRequestConfig & ClientMarks;
export type ClientRequestConfig = InternalAxiosRequestConfig & ClientMarks;

/** Paths served under another API version than "v1" (exact match of the path as given). */
const API_VERSION_BY_PATH: Readonly<Record<string, string>> = Object.freeze({
  '/home/main': 'v1.1',
});

export function checkApiVersionMapping(path: string | undefined): string | undefined {
  if (path === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(API_VERSION_BY_PATH, path)
    ? API_VERSION_BY_PATH[path]
    : undefined;
}

/** The tester host chosen in the hidden tester panel, when one is stored. */
export function storedTesterHost(): string | undefined {
  return encryptedMMKVStorage.getString(QA_API_BASE_HOST) || undefined;
}

/**
 * Points the running client at a tester host and keeps it for later starts, until a logout
 * removes it. The caller hands over an origin it has checked (scheme, host, optional port).
 */
export function applyTesterHost(origin: string) {
  encryptedMMKVStorage.setString(QA_API_BASE_HOST, origin);
  apiClient.defaults.baseURL = `${origin}/app/${API_VERSION}`;
}

/** The base address of a version: the stored tester host, else the real host. */
export function apiBaseAddress(version: string = API_VERSION): string {
  return `${storedTesterHost() ?? API_BASE_HOST_REAL}/app/${version}`;
}

/** Puts "Bearer " and the token into the request's Authorization header. */
export function setAuthorization<T extends InternalAxiosRequestConfig>(
  config: T,
  token: string,
): T {
  config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/** The HTTP Basic header text of the server-issued client pair. */
export function basicAuthorization(clientId: string, clientSecret: string): string {
  return `Basic ${Base64.stringify(Utf8.parse(`${clientId}:${clientSecret}`))}`;
}

/** A token request: POST "/users/token", the one request that is never renewed. */
export function isTokenRequest(config: { method?: string; url?: string }): boolean {
  return (config.method ?? 'get').toLowerCase() === 'post' && config.url === '/users/token';
}
