/** The arenas' manifest: their jumps, the ranked arena's reward badge, diffs and screens. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { jumpText, jumpToast, openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { CrossPVPModel } from "./CrossPVPModel";
import { PVP_DIFF_TYPE } from "./ids";
import { getPVPRewardRedDot } from "./PvpRedDots";

/** The seasonal cross-server arena: closed before its first season, counting down to its first start. */
export async function onKuafuPVP(): Promise<void> {
  // Uses the registered model when there is one, so its loaded state is kept; otherwise a fresh
  // one serves this call.
  const model = GetModel(CrossPVPModel) ?? new CrossPVPModel();
  const stage = model.Stage;
  // A missing or non-numeric id becomes 0 and is treated like an arena that has not opened.
  const stageId = Number(stage._id) || 0;
  if (stageId === 0) {
    jumpToast("排位赛暂未开启");
    return;
  }
  const now = PlayerData.SystemTime;
  // Only stage 1 waits for its start; later stages go straight in. With a start of 1000 and a
  // present time of 400, the toast counts down 600. At exactly 1000 it still refuses, and from
  // 1001 it opens.
  if (stageId === 1 && now <= stage.beginTime) {
    jumpToast(jumpText(1871, DateUtils.cd2Str(stage.beginTime - now)));
    return;
  }
  // The entry data is awaited before the screen is pushed, so the screen does not start on old
  // data. If the request rejects, nothing is opened.
  await model.refreshEnterData();
  await AppFacade.UIMgr.push(UIID.UIKuaFuMain);
}

export const pvpFeature: FeatureManifest = {
  name: "pvp",
  ids: { diff: PVP_DIFF_TYPE },
  screens: [UIID.UIRankPVP, UIID.UIPVPPKAni, UIID.UIPVPFanpai, UIID.UIPVPRank, UIID.UIPVPAward],
  // The views are imported when this is called, so registering the manifest does not load the
  // screens.
  load: () => import("./views"),
  jumps: {
    // JJC is the same id.
    [MODULE_ID.PVP]: openScreen("UIRankPVP"),
    [MODULE_ID.KUAFU_PVP]: onKuafuPVP,
  },
  diffs: {
    [PVP_DIFF_TYPE.ARENA_RANK]: { route: "arenaRankData", field: "arenaRankData" },
    [PVP_DIFF_TYPE.ARENA_RANK_OPPONENT]: { route: "id@arenaRankData.opponentsDatas", field: "opponent" },
    [PVP_DIFF_TYPE.ARENA_RANK_FIGHT_RECORD]: { route: "id@arenaRankFightRecords", field: "arenaRankFightRecord" },
  },
  polledRedDots: {
    [RED_MODULE.PVP]: getPVPRewardRedDot,
  },
};
