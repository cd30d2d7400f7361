import { ENDPOINT_ROWS, ENDPOINTS } from './endpoints';
import { request } from './request';
import type { RequestHeaders, RequestPayload, ResponseCallbacks, Suffix } from './types';

/** `loginUser` and `forgetPassword`: never carry headers. */
export type TwoArgumentMethod = <T = unknown>(payload: RequestPayload, callbacks: ResponseCallbacks<T>) => void;
/** No suffix can be given: the address is the operation's own. */
export type ThreeArgumentMethod = <T = unknown>(
  payload: RequestPayload,
  callbacks: ResponseCallbacks<T>,
  headers?: RequestHeaders,
) => void;
export type FourArgumentMethod = <T = unknown>(
  payload: RequestPayload,
  callbacks: ResponseCallbacks<T>,
  headers?: RequestHeaders,
  suffix?: Suffix,
) => void;

type Row = (typeof ENDPOINT_ROWS)[number];
type MethodOf<A> = A extends 2 ? TwoArgumentMethod : A extends 3 ? ThreeArgumentMethod : FourArgumentMethod;
export type ServerApiShape = { readonly [R in Row as R[0]]: MethodOf<R[5]> };

function methodFor(row: Row): TwoArgumentMethod | ThreeArgumentMethod | FourArgumentMethod {
  const descriptor = ENDPOINTS[row[1]];
  // Arguments beyond the method's form are dropped, whatever a caller passes.
  if (row[5] === 2) {
    const two: TwoArgumentMethod = (payload, callbacks) => request(descriptor, callbacks, payload, undefined, '');
    return two;
  }
  if (row[5] === 3) {
    const three: ThreeArgumentMethod = (payload, callbacks, headers) =>
      request(descriptor, callbacks, payload, headers, '');
    return three;
  }
  const four: FourArgumentMethod = (payload, callbacks, headers, suffix) =>
    request(descriptor, callbacks, payload, headers, suffix ?? '');
  return four;
}

function buildServerApi(): ServerApiShape {
  const api: Record<string, unknown> = {};
  for (const row of ENDPOINT_ROWS) api[row[0]] = methodFor(row);
  return Object.freeze(api) as ServerApiShape;
}

/** One method per server operation, each forwarding to `request` with its own descriptor. */
export const ServerApi = buildServerApi();
