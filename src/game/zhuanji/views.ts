/** The zhuanji feature's views, loaded when one of its screens first opens. */
import { DetailButton } from "../common/node/DetailButton";
import { BIO_SHELLS } from "./BioShells";
import { ZhuanjiBox } from "./node/ZhuanjiBox";
import { ZhuanjiBuilding } from "./node/ZhuanjiBuilding";
import { ZhuanjiRole } from "./node/ZhuanjiRole";
import { ZhuanjiRoute } from "./node/ZhuanjiRoute";
import { ZYZJGateItem } from "./node/ZYZJGateItem";
import { ClearRewardItem } from "./panel/ClearRewardItem";
import { ClearRewardView } from "./panel/ClearRewardView";
import { ZhuanjiAddTip } from "./panel/ZhuanjiAddTip";
import { ZhuanjiResult } from "./panel/ZhuanjiResult";
import { ZhuanjiResultStar } from "./panel/ZhuanjiResultStar";
import { ZYZJGateView } from "./ZYZJGateView";
import { ZYZJView } from "./ZYZJView";

/**
 * Importing this module also loads the modules behind these classes, and the panels among them
 * register their component and layout as they load. That is why the prefab test imports it for its
 * effect alone. A new view of the feature has to be added here, while entries of `BIO_SHELLS` are
 * taken in by the spread.
 */
export const views = [
  ZYZJGateView,
  ZYZJGateItem,
  ZhuanjiResult,
  ZhuanjiResultStar,
  ClearRewardView,
  ClearRewardItem,
  ZhuanjiAddTip,
  ZYZJView,
  ZhuanjiRoute,
  ZhuanjiBuilding,
  ZhuanjiRole,
  ZhuanjiBox,
  ...Object.values(BIO_SHELLS),
  // The camp list's rules button.
  DetailButton,
];
