/**
 * The top-of-realm boards' manifest: the board screen with its rows, first place and top prize, the
 * outfit preview, and the two activity jumps of the main screen's entries (group 1, group 2).
 */
import { HDONG_TXDY } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { ActivityJump, FeatureManifest } from "../framework/FeatureRegistry";

/** Opens the board screen of a group while that group has a running board. */
const openBoards =
  (stage: number): ActivityJump =>
  async () => {
    if (GameFacade.ActivityMgr.getTXDYiAcStatics(stage).length === 0) return;
    await AppFacade.UIMgr.push(UIID.UITXDYList, { stage });
  };

export const topBoardFeature: FeatureManifest = {
  name: "topboard",
  rewardSheets: {
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI]: HDONG_TXDY,
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI_ZI_QI_DONG_LAI]: HDONG_TXDY,
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI_CIKE_PAI_MING]: HDONG_TXDY,
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI_XING_XING]: HDONG_TXDY,
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI_FU_ZHUANG]: HDONG_TXDY,
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI_ZHEN_YING]: HDONG_TXDY,
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI_SIWEI_BANG]: HDONG_TXDY,
  },
  screens: [UIID.UITXDYList, UIID.UIClothYulan],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI]: openBoards(1),
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI_FU_ZHUANG]: openBoards(2),
  },
};
