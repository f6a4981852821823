/**
 * The moon-viewing date event's manifest: its screens and items, the counts of its fourteen badges and
 * what those badges listen to, and the activity jump of both copies.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { openDateMoon } from "./HQYXJump";
import { HQYX_BADGES } from "./HQYXModel";
import { HQYX_RED_DOTS } from "./HQYXRedDots";
import * as OWN_SHEETS from "./sheets";

/** Activity rows, the pair's record and the items the badges count. */
const CARES = [...ACTIVITY_DIFFS, ...ITEM_DIFFS, ...care(DIFF_TYPE.QING_REN)];

export const dateMoonFeature: FeatureManifest = {
  name: "activity/datemoon",
  sheets: Object.values(OWN_SHEETS),
  mainEventRedDots: [RED_MODULE.HQYX_ENTRY, RED_MODULE.HQYX_ENTRY_TWO],
  screens: [
    UIID.UIHQYXiaMain,
    UIID.UIHQYXiaInvite,
    UIID.UIHQYXiaMain_TWO,
    UIID.UIHQYXiaInvite_TWO,
    UIID.UIHQYXiaDate,
    UIID.UIHQYXiaRoll,
    UIID.UIHQYXiaRoll_TWO,
    UIID.UIHQYXiaTask,
    UIID.UIHQYXiaTask_TWO,
    UIID.UIHQYXiaYaochi,
    UIID.UIHQYXiaYaochi_TWO,
    UIID.UIHQYXiaDuihuan,
    UIID.UIHQYXiaDuihuan_TWO,
    UIID.UIHQYXiaRank,
    UIID.UIHQYXiaRank_TWO,
  ],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.QING_REN_JIE_HUODONG]: openDateMoon,
    [ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO]: openDateMoon,
  },
  redDots: HQYX_RED_DOTS,
  redDotInfos: Object.fromEntries(HQYX_BADGES.map((id) => [id, { careTargets: CARES }])),
};
