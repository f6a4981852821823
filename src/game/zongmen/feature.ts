/**
 * The guild's manifest: its screens (list, founding, hall, lobby, flag picker, information centre, members,
 * jobs, help, applications, impeachment, donation, upgrade, boss trial and its awards, tasks, help requests,
 * support, affairs and log), jumps and badges.
 */

import { SYSTEM_NAME } from "../../const/SystemConst";
import type { UIIDName } from "../../const/UIConfig";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { PlayerData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ZONGMEN_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";
import {
  getZongMenAffairRD,
  getZongMenBossRewardRD,
  getZongMenImpeachingDot,
  getZongMenImpeachingMainDot,
} from "./ZongMenRedDots";

/**
 * Makes a jump that leads to the given screen for guild members and to the guild list for everyone
 * else. The returned function reads the membership when the jump runs, not when the manifest is
 * built, so a player who joins or leaves in between still lands on the right screen. Calling
 * `openScreen` directly in the `jumps` table would fix the target at import time.
 */
function guildJump(member: UIIDName): () => Promise<void> {
  // `openScreen` itself returns an opener, hence the second pair of brackets that runs it at once.
  return () => openScreen(PlayerData.hasZongmen() ? member : "UIZMenList")();
}

/**
 * The parts are tied together by ids. `diffs` pairs a change type with a `route` and a `field`,
 * which can differ: members use `zongmenMemberData` as field but `zongmenMemberShowDatas` in the
 * route. `redDotInfos` gives three badges the same care targets, while `redDots` holds the rules
 * that compute counts, so a badge's targets and its rule are edited in separate places. `sheets`
 * takes every runtime export of the sheets module, so anything exported there is registered too.
 */
export const zongMenFeature: FeatureManifest = {
  name: "zongmen",
  ids: { diff: ZONGMEN_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.UIZongmen,
    UIID.UIZMenList,
    UIID.UIZongmenBoss,
    UIID.UINewZMenSupport,
    UIID.UIZMenLeader,
    UIID.UIZMenFlagChange,
    UIID.UIZMenCreate,
    UIID.UIZongmenLobby,
    UIID.UIZMenInfo,
    UIID.UIZMenTask,
    UIID.UIZMenApplyList,
    UIID.UIZMenLog,
    UIID.UIZMenDonate,
    UIID.UIZMenJobList,
    UIID.UIZMenImpeach,
    UIID.UIZMenUpgrade,
    UIID.UIZMenRename,
    UIID.UIZMenMentor,
    UIID.UIZMenNotice,
    UIID.UIZMenJoinSet,
    UIID.UIZMenHDong,
    UIID.UIZMenQiuzhu,
    UIID.UIZMenDonateView,
    UIID.UIZMenBossAward,
    UIID.UIZMenSupport,
    UIID.UIZMenSupportRecord,
  ],
  // The dynamic import defers the views until `load` is called. A static import here would pull
  // them in together with the manifest. Later calls resolve to the same module instance.
  load: () => import("./views"),
  redDotInfos: Object.fromEntries(
    // The trial-award badge follows the award bits of the guild-side record too.
    [RED_MODULE.ZONGMEN_MAIN, RED_MODULE.ZONGMEN_AFFAIR, RED_MODULE.ZONGMEN_BOSS_REWARD].map((id) => [
      id,
      {
        careTargets: care(
          ZONGMEN_DIFF_TYPE.ZONGMEN_DATA,
          DIFF_TYPE.ZONGMEN_MEMBER_DATA,
          ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA,
        ),
        openSystem: SYSTEM_NAME.ZONGMEN,
      },
    ]),
  ),
  diffs: {
    [ZONGMEN_DIFF_TYPE.ZONGMEN_DATA]: { route: "zongmenData", field: "zongmenData" },
    // Members are keyed by player id, the player's own among them.
    [DIFF_TYPE.ZONGMEN_MEMBER_DATA]: { route: "member|zongmenMemberShowDatas", field: "zongmenMemberData" },
    [DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA]: { route: "zongmenMasterStatusData", field: "zongmenMasterStatusData" },
    [ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA]: { route: "zongmenPlayerOtherData", field: "zongmenPlayerOtherData" },
    [ZONGMEN_DIFF_TYPE.ZM_REN_WU]: { route: "zMRenWu", field: "zMRenWu" },
    [ZONGMEN_DIFF_TYPE.ZONGMEN_QUEST_HELP]: { route: "zongmenQuestHelps", field: "zongmenQuestHelp" },
    [ZONGMEN_DIFF_TYPE.ZONGMEN_HELP_RECORD]: { route: "zongmenHelpRecords", field: "zongmenHelpRecord" },
  },
  jumps: {
    [MODULE_ID.ZONGMEN]: guildJump("UIZongmen"),
    [MODULE_ID.ZONGMEN_SUPPORT]: guildJump("UIZongmen"),
    [MODULE_ID.ZONGMEN_DONATE]: guildJump("UIZongmen"),
    [MODULE_ID.ZONGMEN_BOSS]: guildJump("UIZongmenBoss"),
  },
  redDots: {
    [RED_MODULE.ZONGMEN_IMPEACH]: getZongMenImpeachingDot,
    [RED_MODULE.ZONGMEN_IMPEACH_MAIN]: getZongMenImpeachingMainDot,
    [RED_MODULE.ZONGMEN_BOSS_REWARD]: getZongMenBossRewardRD,
    [RED_MODULE.ZONGMEN_AFFAIR]: getZongMenAffairRD,
  },
};
