/** The laojinyu feature's views, loaded when one of its screens first opens. */
import { NetTapNode } from "../common/node/jialan/NetTapNode";
import { LjyEndAni } from "./LjyEndAni";
import { LjyuMainView } from "./LjyuMainView";
import { LjyuOverView } from "./LjyuOverView";
import { FishNode } from "./node/FishNode";
import { LjyuMemberItem, LjyuRankItem, LjyuResultItem } from "./node/LjyuItems";
import { LjyuPool } from "./node/LjyuPool";

export const views = [
  LjyuMainView,
  LjyuOverView,
  LjyEndAni,
  FishNode,
  LjyuPool,
  LjyuMemberItem,
  LjyuRankItem,
  LjyuResultItem,
  NetTapNode,
];
