/** The exploration's manifest: the map screen, its event box, offer dialogs and report, roll cards, sweep and reset, npc details and encounters, its jump, and the encounters' badge. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { XieHouHead } from "./node/XieHouHead";
import { XieHouItem } from "./node/XieHouItem";
import { XieHouPanel } from "./node/XieHouPanel";
import { XunFangActorClansItem, XunFangActorDetail } from "./node/XunFangActorDetail";
import { XieHouLvliNode, XunFangActorRecord } from "./node/XunFangActorRecord";
import { XunFangEvent } from "./node/XunFangEvent";
import { XunFangEventBox } from "./node/XunFangEventBox";
import { XunFangEventTip } from "./node/XunFangEventTip";
import { XunFangFavorBar } from "./node/XunFangFavorBar";
import { XunFangFollower } from "./node/XunFangFollower";
import { XunFangPlayerRole } from "./node/XunFangPlayerRole";
import { XieHouList } from "./panel/XieHouList";
import { XunFangAvg } from "./panel/XunFangAvg";
import { XunFangAvgReport } from "./panel/XunFangAvgReport";
import { XunFangGiftView } from "./panel/XunFangGiftView";
import { XunFangNPCDetailView } from "./panel/XunFangNPCDetailView";
import { XunFangReset, XunFangResetItem } from "./panel/XunFangReset";
import { XunFangRollCard } from "./panel/XunFangRollCard";
import { XunFangSweep } from "./panel/XunFangSweep";
import xfNpcModel from "./XFNpcModel";
import { getXieHouDot } from "./XunFangRedDots";
import { XunFangView } from "./XunFangView";

export const xunFangFeature: FeatureManifest = {
  name: "xunfang",
  diffs: {
    [DIFF_TYPE.XUNFANG_DATA]: { route: "xunfangData", field: "xunfangData" },
  },
  views: [
    XunFangView,
    XunFangPlayerRole,
    XunFangFollower,
    XunFangEvent,
    XunFangEventBox,
    XunFangEventTip,
    XunFangAvg,
    XunFangAvgReport,
    XunFangRollCard,
    XunFangSweep,
    XunFangReset,
    XunFangResetItem,
    XunFangFavorBar,
    XieHouHead,
    XieHouItem,
    XieHouList,
    XieHouPanel,
    XunFangNPCDetailView,
    XunFangActorDetail,
    XunFangActorClansItem,
    XunFangActorRecord,
    XieHouLvliNode,
    XunFangGiftView,
  ],
  jumps: {
    [MODULE_ID.QINZENGDIAN]: openScreen("UIMijing"),
  },
  polledRedDots: {
    [RED_MODULE.XIEHOU]: getXieHouDot,
  },
  reset: () => xfNpcModel.clearCaches(),
};
