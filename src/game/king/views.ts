/** The king feature's views, loaded when one of its screens first opens. */
import { ChangeBloodConfirm } from "./ChangeBloodConfirm";
import { ChangeBloodPanel } from "./ChangeBloodPanel";
import { ChangeBloodShow } from "./ChangeBloodShow";
import { HandOverFakeView } from "./HandOverFakeView";
import { HandOverView } from "./HandOverView";
import { KingView } from "./KingView";
import { ChangeBloodHead } from "./node/ChangeBloodHead";
import { ChangeBloodShowNode } from "./node/ChangeBloodShowNode";
import { WifeNameNode } from "./node/WifeNameNode";
import { BenJiBaselItem } from "./panel/BenJiBaselItem";
import { BenJiItem } from "./panel/BenJiItem";
import { BenJiPanelItem } from "./panel/BenJiPanelItem";
import { BookItem } from "./panel/BookItem";
import { DetailTipBox } from "./panel/DetailTipBox";
import { DetailTipItem } from "./panel/DetailTipItem";
import { KingChoose } from "./panel/KingChoose";
import { KingHistoryNowView } from "./panel/KingHistoryNowView";
import { KingHistoryView } from "./panel/KingHistoryView";
import { KingInfoItem } from "./panel/KingInfoItem";
import { KingPastView } from "./panel/KingPastView";

/**
 * Listing the classes as values keeps their imports at run time; an import used only as a type
 * would be dropped. That matters because a view module such as `KingPastView` calls
 * `registerComponent` and `declareLayout` at its top level, so it registers only when it is
 * evaluated. A new view of this feature needs both its import and its entry here, and so does a
 * row component like `KingInfoItem`.
 */
export const views = [
  KingView,
  WifeNameNode,
  HandOverView,
  HandOverFakeView,
  KingHistoryView,
  KingHistoryNowView,
  BookItem,
  BenJiBaselItem,
  BenJiPanelItem,
  BenJiItem,
  DetailTipBox,
  DetailTipItem,
  KingChoose,
  ChangeBloodPanel,
  ChangeBloodHead,
  ChangeBloodConfirm,
  ChangeBloodShow,
  ChangeBloodShowNode,
  KingPastView,
  KingInfoItem,
];
