import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zhongQiuHandler.shangYue";

/** One riddle answered: the progress it answers at, the chosen answer (1 to 3) and the client's reading of it. */
export interface Req {
  progress: number;
  right: boolean;
  answer: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
