import type { Id } from "./RouteTypes";

export const ROUTE = "onDataDiff";

/** One field change of a diff's entry; at most one value field is expected. */
export interface DataDiffParam {
  key: string;
  intValue?: number;
  stringValue?: string;
  signedIntValue?: number;
  intListValue?: number[];
  strListValue?: string[];
  signedIntListValue?: number[];
  [field: string]: unknown;
}

/** One change of the player tree; a diff without params carries the whole entry in a field of its type. */
export interface DataDiff {
  /** A `DIFF_TYPE` value. */
  type: number;
  /** A `DIFF_METHOD` value. */
  method: number;
  id?: Id;
  params?: DataDiffParam[];
  [field: string]: unknown;
}

export interface Body {
  dataDiffs?: DataDiff[];
}

declare module "./RouteTypes" {
  interface PushMap {
    [ROUTE]: Body;
  }
}
