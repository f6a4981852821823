/**
 * The guild's manifest: its screens (list, founding, hall, lobby, flag picker, information centre, members,
 * jobs, help, applications, impeachment, donation, upgrade, boss trial and its awards, tasks, help requests,
 * support, affairs and log), jumps and badges.
 */

import { SYSTEM_NAME } from "../../const/SystemConst";
import type { UIIDName } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import { PlayerData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FlagIcon } from "./node/FlagIcon";
import { MentorNode } from "./node/MentorNode";
import { SupportItem, SupRecordItem } from "./node/SupportItem";
import { ZMenApplyNode } from "./node/ZMenApplyNode";
import { ZMenAuthorityNode } from "./node/ZMenAuthorityNode";
import { ZMenBossAwardItem } from "./node/ZMenBossAwardItem";
import { ZMenDonateItem, ZMenDonateNode } from "./node/ZMenDonateItem";
import { ZMenDonateRankItem } from "./node/ZMenDonateRankItem";
import { ZMenEventNode } from "./node/ZMenEventNode";
import { ZMenFanye } from "./node/ZMenFanye";
import { ZMenJobNode } from "./node/ZMenJobNode";
import { ZMenMemberNode } from "./node/ZMenMemberNode";
import { ZMenNode } from "./node/ZMenNode";
import { ZMenNoteNode } from "./node/ZMenNoteNode";
import { ZMenQiuzhuNode } from "./node/ZMenQiuzhuNode";
import { ZMenRankItem } from "./node/ZMenRankItem";
import { ZMenTaskItem } from "./node/ZMenTaskItem";
import { FlagChangeView } from "./panel/FlagChangeView";
import { MentorshipView } from "./panel/MentorshipView";
import { NewZMenSupportView } from "./panel/NewZMenSupportView";
import { ZMenApplyListView } from "./panel/ZMenApplyListView";
import { ZMenBossAwardPanel } from "./panel/ZMenBossAwardPanel";
import { ZMenBossView } from "./panel/ZMenBossView";
import { ZMenCreateView } from "./panel/ZMenCreateView";
import { ZMenDonatePanel, ZMenDonateView } from "./panel/ZMenDonatePanel";
import { ZMenEventView } from "./panel/ZMenEventView";
import { ZMenHDongView } from "./panel/ZMenHDongView";
import { ZMenImpeachView } from "./panel/ZMenImpeachView";
import { ZMenInfoCenter } from "./panel/ZMenInfoCenter";
import { ZMenInfoView } from "./panel/ZMenInfoView";
import { ZMenJobListView } from "./panel/ZMenJobListView";
import { ZMenJoinSet } from "./panel/ZMenJoinSet";
import { ZMenLeaderInfo } from "./panel/ZMenLeaderInfo";
import { ZMenListView } from "./panel/ZMenListView";
import { ZMenLogsView } from "./panel/ZMenLogsView";
import { ZMenMemberView } from "./panel/ZMenMemberView";
import { ZMenNotice } from "./panel/ZMenNotice";
import { ZMenQiuzhuView } from "./panel/ZMenQiuzhuView";
import { ZMenRankPanel } from "./panel/ZMenRankPanel";
import { ZMenRenameView } from "./panel/ZMenRenameView";
import { ZMenSupportRecord, ZMenSupportView } from "./panel/ZMenSupportView";
import { ZMenTaskPanel } from "./panel/ZMenTaskPanel";
import { ZMenUpgradeView } from "./panel/ZMenUpgradeView";
import { ZongMenLobbyView } from "./panel/ZongMenLobbyView";
import { ZongMenView } from "./panel/ZongMenView";
import {
  getZongMenAffairRD,
  getZongMenBossRewardRD,
  getZongMenImpeachingDot,
  getZongMenImpeachingMainDot,
} from "./ZongMenRedDots";

function guildJump(member: UIIDName): () => Promise<void> {
  return () => openScreen(PlayerData.hasZongmen() ? member : "UIZMenList")();
}

export const zongMenFeature: FeatureManifest = {
  name: "zongmen",
  views: [
    MentorshipView,
    MentorNode,
    FlagChangeView,
    FlagIcon,
    ZMenListView,
    ZMenNode,
    ZMenFanye,
    ZMenCreateView,
    ZongMenView,
    ZongMenLobbyView,
    ZMenRenameView,
    ZMenInfoCenter,
    ZMenInfoView,
    ZMenNoteNode,
    ZMenNotice,
    ZMenJoinSet,
    ZMenLeaderInfo,
    ZMenMemberView,
    ZMenMemberNode,
    ZMenHDongView,
    ZMenJobListView,
    ZMenJobNode,
    ZMenAuthorityNode,
    ZMenRankPanel,
    ZMenRankItem,
    NewZMenSupportView,
    SupportItem,
    SupRecordItem,
    ZMenApplyListView,
    ZMenApplyNode,
    ZMenImpeachView,
    ZMenDonatePanel,
    ZMenDonateView,
    ZMenDonateItem,
    ZMenDonateNode,
    ZMenDonateRankItem,
    ZMenUpgradeView,
    ZMenBossView,
    ZMenBossAwardPanel,
    ZMenBossAwardItem,
    ZMenTaskPanel,
    ZMenTaskItem,
    ZMenQiuzhuView,
    ZMenQiuzhuNode,
    ZMenSupportView,
    ZMenSupportRecord,
    ZMenEventView,
    ZMenEventNode,
    ZMenLogsView,
  ],
  redDotInfos: Object.fromEntries(
    // The trial-award badge follows the award bits of the guild-side record too.
    [RED_MODULE.ZONGMEN_MAIN, RED_MODULE.ZONGMEN_AFFAIR, RED_MODULE.ZONGMEN_BOSS_REWARD].map((id) => [
      id,
      {
        careTargets: care(DIFF_TYPE.ZONGMEN_DATA, DIFF_TYPE.ZONGMEN_MEMBER_DATA, DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA),
        openSystem: SYSTEM_NAME.ZONGMEN,
      },
    ]),
  ),
  diffs: {
    [DIFF_TYPE.ZONGMEN_DATA]: { route: "zongmenData", field: "zongmenData" },
    // Members are keyed by player id, the player's own among them.
    [DIFF_TYPE.ZONGMEN_MEMBER_DATA]: { route: "member|zongmenMemberShowDatas", field: "zongmenMemberData" },
    [DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA]: { route: "zongmenMasterStatusData", field: "zongmenMasterStatusData" },
    [DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA]: { route: "zongmenPlayerOtherData", field: "zongmenPlayerOtherData" },
    [DIFF_TYPE.ZM_REN_WU]: { route: "zMRenWu", field: "zMRenWu" },
    [DIFF_TYPE.ZONGMEN_QUEST_HELP]: { route: "zongmenQuestHelps", field: "zongmenQuestHelp" },
    [DIFF_TYPE.ZONGMEN_HELP_RECORD]: { route: "zongmenHelpRecords", field: "zongmenHelpRecord" },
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
