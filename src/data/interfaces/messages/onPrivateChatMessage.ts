/**
 * Types a push whose optional `messages` list holds chat records of open shape.
 */
export const ROUTE = "onPrivateChatMessage";

export type PrivateChatMessage = { [field: string]: unknown };

export interface Body {
  messages?: PrivateChatMessage[];
}

declare module "./RouteTypes" {
  interface PushMap {
    [ROUTE]: Body;
  }
}
