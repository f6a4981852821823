/** The manor feature's views, loaded when one of its screens first opens. */
import { LorderSelectView } from "./LorderSelectView";
import { BaoxiangItem } from "./node/BaoxiangItem";
import { ConferAddNode } from "./node/ConferAddNode";
import { LorderSelectNode } from "./node/LorderSelectNode";
import { ManorNode } from "./node/ManorNode";
import { StageItem } from "./node/StageItem";
import { StarItem } from "./node/StarItem";
import { SweepItem } from "./node/SweepItem";
import { XiaoLaba } from "./node/XiaoLaba";
import { ClearAllTip } from "./panel/ClearAllTip";
import { ConferLorderView } from "./panel/ConferLorderView";
import { ManorGateInfoCopy } from "./panel/ManorGateInfoCopy";
import { ManorGateView } from "./panel/ManorGateView";
import { ManorPalaceView } from "./panel/ManorPalaceView";
import { ManorView } from "./panel/ManorView";
import { SweepView } from "./panel/SweepView";
import { TaxRecoverView } from "./panel/TaxRecoverView";

/**
 * Listing a class here uses its import as a value, so TypeScript keeps the import and the module
 * is loaded. In modules such as `SweepView` and `TaxRecoverView` that load also runs
 * `registerComponent` and `declareLayout`. A new view or node therefore needs both its import and
 * its entry.
 */
export const views = [
  ManorView,
  ManorNode,
  ManorPalaceView,
  ConferAddNode,
  TaxRecoverView,
  SweepView,
  SweepItem,
  ManorGateView,
  ManorGateInfoCopy,
  StageItem,
  StarItem,
  BaoxiangItem,
  ClearAllTip,
  XiaoLaba,
  LorderSelectView,
  LorderSelectNode,
  ConferLorderView,
];
