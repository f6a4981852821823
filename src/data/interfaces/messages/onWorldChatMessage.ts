export const ROUTE = "onWorldChatMessage";

/** The whole body is one chat message record. */
export type Body = { [field: string]: unknown };

declare module "./RouteTypes" {
  interface PushMap {
    [ROUTE]: Body;
  }
}
