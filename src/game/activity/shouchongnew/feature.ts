/** The first recharge's manifest: its screens and panels, its badge and the entry's activity jumps. */
import { HDONG_SHOUCHONG } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { SHOUCHONGNEW_CONFIG_TYPE } from "./ids";
import { SChongModel } from "./SChongModel";
import { getShouchongDot } from "./ShouChongRedDots";

/** The entry shows while a day is unclaimed or the follow-up runs; the jump checks the same. */
const openShouChong: ActivityJump = async () => {
  const m = new SChongModel();
  if (m.isSCFinish() && !m.hasHouxu()) return;
  await AppFacade.UIMgr.push(UIID.UIShouChong, null);
};

export const shouChongFeature: FeatureManifest = {
  name: "activity/shouchongnew",
  ids: { config: SHOUCHONGNEW_CONFIG_TYPE },
  rewardSheets: {
    [ACTIVITY_TYPE.SHOUCHONG]: HDONG_SHOUCHONG,
    [ACTIVITY_TYPE.SHOU_CHONG_HOU_XU]: HDONG_SHOUCHONG,
  },
  redDotInfos: { [RED_MODULE.SHOUCHONG]: { careTargets: ACTIVITY_DIFFS } },
  screens: [UIID.UIShouChong, UIID.UIShouchongClassic, UIID.UISChList],
  load: () => import("./views"),
  uses: ["common"],
  redDots: {
    [RED_MODULE.SHOUCHONG]: getShouchongDot,
  },
  activityJumps: {
    [ACTIVITY_TYPE.SHOUCHONG]: openShouChong,
    [ACTIVITY_TYPE.SHOU_CHONG_HOU_XU]: openShouChong,
  },
};
