/*
 * Types the request sent for one replayed story; the reply adds no fields to the shared response.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.storyReviewHandler.reviewMainStory";

export interface Req {
  /** The replayed story. */
  mainStoryId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
