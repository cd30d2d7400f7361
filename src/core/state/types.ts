/** A record action: a type text and, where needed, a payload. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

export type Reducer<S> = (state: S | undefined, action: AppAction) => S;
