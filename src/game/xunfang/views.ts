/** The xunfang feature's views, loaded when one of its screens first opens. */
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
import { XunFangView } from "./XunFangView";

/**
 * Collects the feature's screen and node classes into one array, so that a single import of this
 * module brings them in together. Loading it first evaluates the module of each imported class,
 * with whatever that module does at load time. Some modules supply two entries, such as
 * XunFangReset with XunFangResetItem, or XunFangActorRecord with XieHouLvliNode, so a class must
 * be both imported above and listed here to belong to the set. The entries are the classes
 * themselves, not instances.
 */
export const views = [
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
];
