/** The zongmen feature's views, loaded when one of its screens first opens. */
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

/**
 * Lists the view and node classes imported above. Importing a class module also runs the code at
 * its end, which for screens such as ZMenUpgradeView and ZongMenView registers the component and
 * declares its layout. The list gives each import a use as a value: TypeScript by default drops an
 * import that is never used that way, and the module behind it would then not run. A new screen or
 * node of this feature therefore needs both its import and its entry here, or it stays
 * unregistered when its prefab asks for it.
 */
export const views = [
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
];
