// Declared only: payment results arrive as `ORDER` events on "onEvent", and nothing listens here.
export const ROUTE = "onOrderResult";

export type Body = { [field: string]: unknown };

declare module "./RouteTypes" {
  interface PushMap {
    [ROUTE]: Body;
  }
}
