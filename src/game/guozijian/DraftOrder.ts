/** One draft order of the player state's `orders` area; the client writes its own fields into the same object. */
import type { Id } from "../../data/interfaces/messages/RouteTypes";

export interface DraftOrder {
  /** Row of `DRAFT_CONDITIONS`; sent as `gfddanIds`. */
  dd: number;
  df?: number;
  /** Row of `DRAFT_BASE`. */
  orSticId: number;
  time?: number;
  /** End of the order in server seconds. */
  overTime: number;
  isRead?: number;
  /** The child handed over; absent until then. */
  heroId?: Id;
  lihuiId?: Id;
  /** Row of `POSITION` the child is conferred as. */
  position?: number;
  /** Client-side: the row's position in the list. */
  index?: number;
  /** Client-side: some academy child meets the order. */
  isCanMatch?: boolean;
  /** Client-side: only on the placeholder row. */
  isWillComing?: boolean;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Absent until the server sends it. */
    orders: { orders?: DraftOrder[] };
  }
}
