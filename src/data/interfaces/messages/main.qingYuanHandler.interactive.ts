import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingYuanHandler.interactive";

/** Interactions of a bond between two players. */
export const QingYuanInteractiveEnum = defineEnum({
  Unkown: 0,
  ApplyJieYuan: 1,
  AgreeJieYuan: 2,
  RefuseJieYuan: 3,
  CancelJieYuan: 4,
  JieYuan: 5,
  Animation: 6,
  GetBubble: 7,
  Water: 8,
  Devorce: 9,
  HistoryToggle: 10,
});

export interface Req {
  type: number;
  /** The other player's id where there is one, else "". */
  strVal: string;
  /** 0 where the interaction needs no number. */
  intVal: number;
}

export interface Rsp extends RouteResponse {
  /** The amount a watering gave. */
  intVal?: number;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
