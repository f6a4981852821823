/**
 * The moon-viewing date event's manifest: its screens and items, the counts of its fourteen badges and
 * what those badges listen to. The entry stays the module jump's own road.
 */
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { YaochiItem } from "../icecream/node/YaochiItem";
import { HQYXDateView } from "./HQYXDateView";
import { HQYXInviteView } from "./HQYXInviteView";
import { HQYX_BADGES } from "./HQYXModel";
import { HQYXRankItem, HQYXRankReward, HQYXRankView } from "./HQYXRankView";
import { HQYX_RED_DOTS } from "./HQYXRedDots";
import { HQYXRollItem, HQYXRollView, HQYXYaochiView } from "./HQYXRollView";
import { HQYXExchangeItem, HQYXExchangeView, HQYXTaskItem, HQYXTaskView } from "./HQYXTaskView";
import { HQYXView } from "./HQYXView";
import { HQYXGiftItem } from "./node/HQYXGiftItem";
import { HQYXRecordItem } from "./node/HQYXRecordItem";

/** Activity rows, the pair's record and the items the badges count. */
const CARES = [...ACTIVITY_DIFFS, ...ITEM_DIFFS, ...care(DIFF_TYPE.QING_REN)];

export const dateMoonFeature: FeatureManifest = {
  name: "activity/datemoon",
  views: [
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
  ],
  redDots: HQYX_RED_DOTS,
  redDotInfos: Object.fromEntries(HQYX_BADGES.map((id) => [id, { careTargets: CARES }])),
};
