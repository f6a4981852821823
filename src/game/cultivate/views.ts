/** The cultivate feature's views, loaded when one of its screens first opens. */
import { DetailButton } from "../common/node/DetailButton";
import { ActivateCombinedSkill } from "./ActivateCombinedSkill";
import { BloodInfoView } from "./BloodInfoView";
import { BloodSelectView } from "./BloodSelectView";
import { CultivateMainView } from "./CultivateMainView";
import { IconPet } from "./node/IconPet";
import { AwakeSuccessTip, AwakeView } from "./panel/AwakeView";
import { AttributesDetail } from "./panel/attribute/AttributesDetail";
import { AttributeUpItem } from "./panel/attribute/AttributeUpItem";
import { AttributeView } from "./panel/attribute/AttributeView";
import { ArtifactBreakSuccessPanel } from "./panel/baoju/ArtifactBreakSuccessPanel";
import { BaoJuAdvanceView } from "./panel/baoju/BaoJuAdvanceView";
import { BaoJuMakeView } from "./panel/baoju/BaoJuMakeView";
import { BreakBallNode } from "./panel/break/BreakBallNode";
import { BreakMainView } from "./panel/break/BreakMainView";
import { BreakSuccessPanel } from "./panel/break/BreakSuccessPanel";
import { BreakView } from "./panel/break/BreakView";
import { SoldierAttrDetailPanel } from "./panel/diet/SoldierAttrDetailPanel";
import { SoldierDietPanel } from "./panel/diet/SoldierDietPanel";
import { JiBanView } from "./panel/jiban/JiBanView";
import { PerfumePreviewPanel } from "./panel/perfume/PerfumePreviewPanel";
import { PinJiNewView } from "./panel/pinji/PinJiNewView";
import { PinJiSkillListPanel, PinjiSkillTip } from "./panel/pinji/PinJiSkillListPanel";
import { PinjiNode } from "./panel/pinji/PinjiNode";
import { PinjiUpView } from "./panel/pinji/PinjiUpView";
import { PJZhuanHuanView } from "./panel/pinji/PJZhuanHuanView";
import { PolishFilterView } from "./panel/polish/PolishFilterView";
import { PolishItemDesNode } from "./panel/polish/PolishItemDesNode";
import { PolishView } from "./panel/polish/PolishView";
import { SkillView } from "./panel/polish/SkillView";
import { RandomAttributeView } from "./panel/randomAttr/RandomAttributeView";
import { RefineView } from "./panel/refine/RefineView";
import { TransmissionView } from "./panel/transmission/TransmissionView";
import { UpgradeView } from "./panel/upgrade/UpgradeView";
import { SimpleDetail } from "./SimpleDetail";

/**
 * Listing the classes as values does more than group them: TypeScript normally drops an import
 * that is never used as a value, and then the module would not run. Loading UpgradeView's module,
 * for instance, is what calls registerComponent and declareLayout for it. A new view therefore
 * needs both its import and an entry here. Modules that export two components, such as AwakeView
 * with AwakeSuccessTip or PinJiSkillListPanel with PinjiSkillTip, need an entry for each class.
 * DetailButton comes from the common folder but is listed too, because a screen of this feature
 * uses it.
 */
export const views = [
  SimpleDetail,
  // The polish screen's rules button.
  DetailButton,
  ActivateCombinedSkill,
  CultivateMainView,
  AwakeView,
  AwakeSuccessTip,
  SoldierDietPanel,
  SoldierAttrDetailPanel,
  TransmissionView,
  IconPet,
  BloodInfoView,
  BloodSelectView,
  BaoJuAdvanceView,
  BaoJuMakeView,
  ArtifactBreakSuccessPanel,
  BreakMainView,
  BreakView,
  BreakBallNode,
  BreakSuccessPanel,
  PJZhuanHuanView,
  JiBanView,
  AttributeView,
  AttributesDetail,
  AttributeUpItem,
  UpgradeView,
  PinJiNewView,
  PinjiUpView,
  PinJiSkillListPanel,
  PinjiSkillTip,
  PinjiNode,
  PolishView,
  PolishFilterView,
  PolishItemDesNode,
  SkillView,
  PerfumePreviewPanel,
  RandomAttributeView,
  RefineView,
];
