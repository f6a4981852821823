import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.avg";

/** Kinds of parameter of an exploration character entry. */
export const XunfangNpcAvgParamEnum = defineEnum({
  UNKNOWN: 0,
  action: 1,
  intimate: 2,
  black: 3,
  special: 4,
});

/** Actions towards an exploration character. */
export const XunfangNpcAvgAction = defineEnum({
  UNKNOWN: 0,
  CHAT: 1,
  TOUXI: 2,
  JIECHI: 3,
  SHIFANG: 4,
  GIVEGIFT: 5,
  BIAOBAI: 6,
  GETNPC: 7,
  TONGYOU: 8,
  FENBIE: 9,
  TAOTUO: 10,
  FENSHOU: 11,
  AVG: 100,
});

export interface XunfangAvgParam {
  /** An `XunfangNpcAvgParamEnum` value. */
  type: number;
  value: unknown;
}

/** One entry for each character concerned. */
export interface XunfangAvgAttr {
  npcid: number;
  params: XunfangAvgParam[];
  record: unknown;
}

export interface Req {
  action: number;
  avgId: number;
  npcid: number;
  attrs: XunfangAvgAttr[];
  selfSpecial: unknown;
  /** A given item as item text. */
  extraParam?: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
