/** The activity/datemoon feature's views, loaded when one of its screens first opens. */
import { YaochiItem } from "../icecream/node/YaochiItem";
import { HQYXDateView } from "./HQYXDateView";
import { HQYXInviteView } from "./HQYXInviteView";
import { HQYXRankItem, HQYXRankReward, HQYXRankView } from "./HQYXRankView";
import { HQYXRollItem, HQYXRollView, HQYXYaochiView } from "./HQYXRollView";
import { HQYXExchangeItem, HQYXExchangeView, HQYXTaskItem, HQYXTaskView } from "./HQYXTaskView";
import { HQYXView } from "./HQYXView";
import { HQYXGiftItem } from "./node/HQYXGiftItem";
import { HQYXRecordItem } from "./node/HQYXRecordItem";

/**
 * Gathers the feature's view and item classes, plus `YaochiItem` from another activity, into one
 * array. Importing this module also runs the imported ones, and with them the `registerComponent`
 * and `declareLayout` calls that `HQYXGiftItem` and `HQYXRecordItem` make at load.
 */
export const views = [
  HQYXView,
  HQYXInviteView,
  HQYXDateView,
  HQYXGiftItem,
  HQYXRecordItem,
  HQYXRollView,
  HQYXRollItem,
  HQYXYaochiView,
  YaochiItem,
  HQYXTaskView,
  HQYXTaskItem,
  HQYXExchangeView,
  HQYXExchangeItem,
  HQYXRankView,
  HQYXRankItem,
  HQYXRankReward,
];
