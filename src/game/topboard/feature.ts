/**
 * The top-of-realm boards' manifest: the board screen with its rows, first place and top prize, the
 * outfit preview, and the two activity jumps of the main screen's entries (group 1, group 2).
 */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { ActivityJump, FeatureManifest } from "../framework/FeatureRegistry";
import { TXDYFirstNode } from "./node/TXDYFirstNode";
import { TXDYRankItem } from "./node/TXDYRankItem";
import { TXDYRewardItem } from "./node/TXDYRewardItem";
import { TXDYTopPrizeView } from "./node/TXDYTopPrizeView";
import { TXDYClothYulanView } from "./TXDYClothYulanView";
import { TXDYListView } from "./TXDYListView";

/** Opens the board screen of a group while that group has a running board. */
const openBoards =
  (stage: number): ActivityJump =>
  async () => {
    if (GameFacade.ActivityMgr.getTXDYiAcStatics(stage).length === 0) return;
    await AppFacade.UIMgr.push(UIID.UITXDYList, { stage });
  };

export const topBoardFeature: FeatureManifest = {
  name: "topboard",
  views: [TXDYListView, TXDYRankItem, TXDYRewardItem, TXDYFirstNode, TXDYTopPrizeView, TXDYClothYulanView],
  activityJumps: {
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI]: openBoards(1),
    [ACTIVITY_TYPE.TIAN_XIA_DI_YI_FU_ZHUANG]: openBoards(2),
  },
};
