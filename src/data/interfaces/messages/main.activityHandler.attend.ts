import type { RewardItem } from "./main.activityHandler.reward";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.activityHandler.attend";

/** Takes part in an activity row or exchanges on it; the optional fields are sent only when set. */
export interface Req {
  openId: Id;
  id: Id;
  type: number;
  count?: number;
  noReward?: boolean;
  tId?: Id;
  lihui?: Id;
  keyIds?: Id[];
  /** A confirmation flag: true, or 1 to confirm and 2 to cancel. */
  isSure?: boolean | number;
}

export interface Rsp extends RouteResponse {
  items?: RewardItem[];
  randomIds?: Id[];
  /** One entry per draw: what that draw gave. */
  itemStrPiCis?: { itemStr: string }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
