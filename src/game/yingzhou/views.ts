/** The yingzhou feature's views, loaded when one of its screens first opens. */

import { Coins } from "../common/node/coin/Coins";
import { CoinView } from "../common/node/coin/CoinView";
import { DetailButton } from "../common/node/DetailButton";
import { YingZhouMap } from "./node/YingZhouMap";
import { YZBossNode } from "./node/YZBossNode";
import { YZChapterNode } from "./node/YZChapterNode";
import { YZMapNode } from "./node/YZMapNode";
import { YibaoBagView } from "./panel/YibaoBagView";
import { YibaoCardNode } from "./panel/YibaoCardNode";
import { YibaoItem } from "./panel/YibaoItem";
import { YibaoSelectView } from "./panel/YibaoSelectView";
import { YibaoTipItem } from "./panel/YibaoTipItem";
import { YibaoTipNode } from "./panel/YibaoTipNode";
import { YibaoTipView } from "./panel/YibaoTipView";
import { YingZhouResult } from "./panel/YingZhouResult";
import { YingZhouTeamNode } from "./panel/YingZhouTeamNode";
import { YingZhouTeamView } from "./panel/YingZhouTeamView";
import { YZResetView } from "./panel/YZResetView";
import { YingZhouLevelTip } from "./YingZhouLevelTip";
import { YingZhouView } from "./YingZhouView";
import { YZMapView } from "./YZMapView";

/**
 * Naming the classes as values keeps their imports in the built module; an import used just as a
 * type would be dropped. Loading a module such as YingZhouTeamNode runs its registerComponent and
 * declareLayout calls, which tie the class to its name and its prefab fields. A new component of
 * this feature needs an entry here too, so that it is registered together with the screens whose
 * layouts use it.
 */
export const views = [
  YingZhouView,
  YingZhouLevelTip,
  YZChapterNode,
  YZMapView,
  YingZhouMap,
  YZMapNode,
  YZBossNode,
  YibaoSelectView,
  YibaoCardNode,
  YibaoTipView,
  YibaoTipItem,
  YibaoBagView,
  YibaoItem,
  YibaoTipNode,
  YingZhouTeamView,
  YingZhouTeamNode,
  YZResetView,
  YingZhouResult,
  // The map's currency bar and rules button.
  Coins,
  CoinView,
  DetailButton,
];
