/** The rankrush feature's views, loaded when one of its screens first opens. */
import { DFCBangView } from "./DFCBangView";
import { DFCBRankItem } from "./node/DFCBRankItem";
import { DFCBRewardItem } from "./node/DFCBRewardItem";
import { DFCBToggle } from "./node/DFCBToggle";
import { DFCBTopItem } from "./node/DFCBTopItem";
import { DFCBDetailView } from "./panel/DFCBDetailView";
import { DFCBRankView } from "./panel/DFCBRankView";
import { DFLeftPanel } from "./panel/DFLeftPanel";

export const views = [
  DFCBangView,
  DFCBToggle,
  DFLeftPanel,
  DFCBTopItem,
  DFCBDetailView,
  DFCBRankView,
  DFCBRankItem,
  DFCBRewardItem,
];
