export const ROUTE = "onEvent";

/** A server event; an `ORDER` event carries a payment order's result. */
export interface ServerEvent {
  /** An `EVENT_TYPE` value. */
  type: number;
  /** Item text: what a hunt's end or an item change gave. */
  rewards?: string;
  /** Extra values of a team invitation. */
  complexVal?: { intVal1?: number; intVal2?: number; strVal?: string };
  /** Extra data; an order's {shopId, code, ...}. */
  data?: Record<string, unknown>;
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
