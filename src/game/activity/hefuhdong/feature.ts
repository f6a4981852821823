/**
 * The merged-server hub's manifest: its screens, the activity jumps of the hub and its sub-activities
 * (each opens only while the hub holds it open) and the hub's badges.
 */

import { MESSAGE_RED_DOT } from "../../../const/MessageConst";
import { type SheetDescriptor, ZHANLING_AWARD, ZHANLING_TASK } from "../../../const/StaticDataConst";
import { UIID, type UIIDName } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { jumpText, jumpToast } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { getHeFuDengluRD, getHeFuHuoDongRD, getHeFuLeiChongRD, getHeFuZhanLingRD } from "./HFHDRedDots";
import { HEFUHDONG_CONFIG_TYPE } from "./ids";
import { hub } from "./zhanling/HFZhLingModel";

const T = ACTIVITY_TYPE;
/** "活动未开启". */
const S_CLOSED = 2197;

/** The sub-activity jumps that open a screen of their own with {acType}. */
const SCREENS: readonly [number, UIIDName][] = [
  [T.HE_FU_LEI_CHONG, "UIHFLeiChong"],
  [T.HE_FU_XIAN_SHI_SHANG_PU, "UIXinXueGift"],
  [T.HE_FU_FZ_ZHAN_LING_FU_FEI, "UIHFZhlingFZ"],
  [T.HE_FU_XY_ZHAN_LING_FU_FEI, "UIHFZhlingXY"],
  [T.HE_FU_ZY_ZHAN_LING_FU_FEI, "UIHFZhlingZY"],
];

/** A jump that goes on only while the hub holds the type open; otherwise it says so. */
function whileOpen(open: ActivityJump): ActivityJump {
  return async (args) => {
    const h = hub();
    const shown = args.type === T.HE_FU_HUODONG ? h.isOpen() : h.isHDOpen(args.type);
    if (!shown) {
      jumpToast(jumpText(S_CLOSED));
      return;
    }
    await open(args);
  };
}

const openHub: ActivityJump = async () => {
  await AppFacade.UIMgr.push(UIID.UIHFHuoDong, null);
};

/** A login type is a row of the activity hall, which opens on it. */
const openLogin: ActivityJump = async ({ type }) => {
  await AppFacade.UIMgr.push(UIID.UIHuoDong, { openID: null, ignoreGroup: false, type });
};

const openWithType =
  (name: UIIDName): ActivityJump =>
  async ({ type }) => {
    await AppFacade.UIMgr.push(UIID[name], { acType: type });
  };

const jumps: Record<number, ActivityJump> = {
  [T.HE_FU_HUODONG]: whileOpen(openHub),
  [T.HE_FU_DENG_LU_FIRST]: whileOpen(openLogin),
  [T.HE_FU_DENG_LU_TWO]: whileOpen(openLogin),
};
for (const [type, name] of SCREENS) jumps[type] = whileOpen(openWithType(name));

/** A merge notice opens while its activity runs, on its kind (1 the advance notice, 2 the announcement). */
const openNotice =
  (kind: number): ActivityJump =>
  async ({ type }) => {
    if (!ActivityManager.getInstance().getHDStatic(type)) {
      jumpToast(jumpText(S_CLOSED));
      return;
    }
    await AppFacade.UIMgr.push(UIID.UIMergeNotice, { kind });
  };
jumps[T.HE_FU_YU_GAO] = openNotice(1);
jumps[T.HE_FU_GONG_GAO] = openNotice(2);

/** The tier keys and the merged-server recharge change the passes' badges. */
const CONFIG_DIFFS = care(DIFF_TYPE.CONFIG);

/** The merged-server passes: both tracks' level rows, the daily, weekly and monthly task rows. */
const PASS_SHEETS: Readonly<Record<number, SheetDescriptor>> = Object.fromEntries([
  ...[T.HE_FU_FZ_ZHAN_LING_FU_FEI, T.HE_FU_XY_ZHAN_LING_FU_FEI, T.HE_FU_ZY_ZHAN_LING_FU_FEI].map((t) => [
    t,
    ZHANLING_AWARD,
  ]),
  ...(["FZ", "XY", "ZY"] as const).flatMap((p) => [
    [T[`HE_FU_${p}_ZHAN_LING_PU_TONG`], ZHANLING_AWARD],
    [T[`HE_FU_${p}_ZHAN_LING_RI_REN_WU`], ZHANLING_TASK],
    [T[`HE_FU_${p}_ZHAN_LING_ZHOU_REN_WU`], ZHANLING_TASK],
    [T[`HE_FU_${p}_ZHAN_LING_YUE_REN_WU`], ZHANLING_TASK],
  ]),
]);

export const heFuHDongFeature: FeatureManifest = {
  name: "activity/hefuhdong",
  ids: { config: HEFUHDONG_CONFIG_TYPE },
  rewardSheets: PASS_SHEETS,
  screens: [
    UIID.UIHFHuoDong,
    UIID.UIHFLeiChong,
    UIID.UIHFZhlingFZ,
    UIID.UIHFZhlingXY,
    UIID.UIHFZhlingZY,
    UIID.UIHFZhlingBuy,
    UIID.UIHFZhlingXYBuy,
    UIID.UIHFZhlingBuyExp,
    UIID.UIMergeNotice,
  ],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.HEFU_DENGLU]: getHeFuDengluRD,
    [RED_MODULE.HEFU_LEICHONG]: getHeFuLeiChongRD,
    [RED_MODULE.HEFU_ZHANLING]: getHeFuZhanLingRD,
    [RED_MODULE.HEFU_HUODONG]: getHeFuHuoDongRD,
  },
  redDotInfos: {
    [RED_MODULE.HEFU_ZHANLING]: { careTargets: [...ACTIVITY_DIFFS, ...CONFIG_DIFFS] },
    [RED_MODULE.HEFU_LEICHONG]: { careTargets: [...ACTIVITY_DIFFS, ...CONFIG_DIFFS] },
    [RED_MODULE.HEFU_DENGLU]: { careTargets: ACTIVITY_DIFFS },
    // The hub's tabs send this when the player visits, leaves or claims, after storing the visit time.
    [RED_MODULE.HEFU_HUODONG]: {
      updateMessage: [MESSAGE_RED_DOT.HEFU_HUODONG],
      includes: [RED_MODULE.HEFU_DENGLU, RED_MODULE.HEFU_LEICHONG, RED_MODULE.HEFU_ZHANLING],
    },
  },
  mainEventRedDots: [RED_MODULE.HEFU_HUODONG, RED_MODULE.HEFU_DENGLU],
  activityJumps: jumps,
};
