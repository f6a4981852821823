export const ROUTE = "onEvent";

/** A server event; an `ORDER` event carries a payment order's result. */
export interface ServerEvent {
  /** An `EVENT_TYPE` value. */
  type: number;
  [field: string]: unknown;
}

export interface Body {
  events?: ServerEvent[];
}

declare module "./RouteTypes" {
  interface PushMap {
    [ROUTE]: Body;
  }
}
