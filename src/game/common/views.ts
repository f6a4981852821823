/** The common feature's views, loaded when one of its screens first opens. */
import { FilterPanel } from "./filter/FilterPanel";
import { CommonToggleGroup } from "./node/CommonToggleGroup";
import { CSwitch } from "./node/CSwitch";
import { CoinFlyNode } from "./node/coin/CoinFlyNode";
import { DetailButton } from "./node/DetailButton";
import { Icon } from "./node/icon/Icon";
import { IconAdd } from "./node/icon/IconAdd";
import { IconAgent } from "./node/icon/IconAgent";
import { IconAllBase } from "./node/icon/IconAllBase";
import { IconBase } from "./node/icon/IconBase";
import { IconChengHao } from "./node/icon/IconChengHao";
import { IconClans } from "./node/icon/IconClans";
import { IconEnhance } from "./node/icon/IconEnhance";
import { IconEnhanceHandle } from "./node/icon/IconEnhanceHandle";
import { IconEventBaseHandle } from "./node/icon/IconEventBaseHandle";
import { IconForUse } from "./node/icon/IconForUse";
import { IconGuoJi } from "./node/icon/IconGuoJi";
import { IconHead } from "./node/icon/IconHead";
import { IconHeadFrame } from "./node/icon/IconHeadFrame";
import { IconItem } from "./node/icon/IconItem";
import { IconItemPlus } from "./node/icon/IconItemPlus";
import { IconNode } from "./node/icon/IconNode";
import { IconPartner } from "./node/icon/IconPartner";
import { IconPolygon } from "./node/icon/IconPolygon";
import { IconSelector } from "./node/icon/IconSelector";
import { IconSkill } from "./node/icon/IconSkill";
import { IconSoldier } from "./node/icon/IconSoldier";
import { IconSoldierEx } from "./node/icon/IconSoldierEx";
import { IconSoldierSmall } from "./node/icon/IconSoldierSmall";
import { IconSoldierSmallEx } from "./node/icon/IconSoldierSmallEx";
import { IconStatus } from "./node/icon/IconStatus";
import { ModuleDetail } from "./node/moduleDetail/ModuleDetail";
import { Pagination } from "./node/Pagination";
import { PropUsePanel } from "./node/propUse/PropUsePanel";
import { PropUseTip } from "./node/propUse/PropUseTip";
import { StatusButton } from "./node/StatusButton";
import { StatusLayout } from "./node/StatusLayout";
import { TabsExtension } from "./node/TabsExtension";
import { BaoJuTip } from "./node/tips/BaoJuTip";
import { ForceExplain } from "./node/tips/ForceExplain";
import { InnerLogPanel } from "./node/tips/InnerLogPanel";
import { QiYueTip } from "./node/tips/QiYueTip";
import { RuleDescribe } from "./node/tips/RuleDescribe";
import { SkillTip } from "./node/tips/SkillTip";
import { StatusTip } from "./node/tips/StatusTip";
import { StepTips } from "./node/tips/StepTips";
import { UnSkillTip } from "./node/tips/UnSkillTip";
import { VigorRecoverView } from "./node/vigor/VigorRecoverView";
import { BulkBuy } from "./panel/BulkBuy";
import { BulkUse } from "./panel/BulkUse";
import { BuyConfirmBox } from "./panel/BuyConfirmBox";
import { FragSelectView } from "./panel/FragSelectView";
import { FusionPanel } from "./panel/FusionPanel";
import { GetBox } from "./panel/GetBox";
import { GetBoxItems } from "./panel/GetBoxItems";
import { GetClothes } from "./panel/GetClothes";
import { GetDuplicateBox } from "./panel/GetDuplicateBox";
import { GetHero } from "./panel/GetHero";
import { GetPet } from "./panel/GetPet";
import { GiftBox } from "./panel/GiftBox";
import { GossipQipao, GossipView } from "./panel/GossipView";
import { ItemInfoTip } from "./panel/ItemInfoTip";
import { JialanBox } from "./panel/JialanBox";
import { JingliBuy } from "./panel/JingliBuy";
import { Letter } from "./panel/Letter";
import { MessageBox } from "./panel/MessageBox";
import { NeverTipBox } from "./panel/NeverTipBox";
import { OneKeyGuoJi } from "./panel/OneKeyGuoJi";
import { PlayerLevelUp } from "./panel/PlayerLevelUp";
import { RecycleView } from "./panel/RecycleView";
import { RewardItem } from "./panel/RewardItem";
import { RewardPreview } from "./panel/RewardPreview";
import { RewardYulanItem } from "./panel/RewardYulanItem";
import { RollGetBox } from "./panel/RollGetBox";
import { ShengzhiBox, ShengzhiLabel } from "./panel/ShengzhiBox";
import { SpeedUpPanel } from "./panel/SpeedUpPanel";
import { TextTipBox } from "./panel/TextTipBox";
import { UnlockTip } from "./panel/UnlockTip";

/**
 * Listing the classes as values keeps their imports: TypeScript may drop an import that is never
 * used as a value, and then the module would not be loaded through this list. A new view therefore
 * needs both lines, the import above and an entry here. Entries are classes, not modules, so a
 * module with two components appears twice, as with `GossipView` and `GossipQipao` or
 * `ShengzhiBox` and `ShengzhiLabel`. Not every entry is a screen of its own: icons, tabs and list
 * items such as `RewardItem` are parts that sit on nodes inside other views.
 */
export const views = [
  MessageBox,
  NeverTipBox,
  TextTipBox,
  ItemInfoTip,
  PropUseTip,
  PropUsePanel,
  SkillTip,
  UnSkillTip,
  BaoJuTip,
  GetBox,
  GetDuplicateBox,
  RollGetBox,
  GetBoxItems,
  RewardPreview,
  IconItemPlus,
  FilterPanel,
  // Icon components that prefabs name: loaded with the library so that every icon prefab resolves.
  Icon,
  IconBase,
  IconAllBase,
  IconItem,
  IconSkill,
  CoinFlyNode,
  BulkBuy,
  BulkUse,
  SpeedUpPanel,
  JingliBuy,
  VigorRecoverView,
  PlayerLevelUp,
  InnerLogPanel,
  IconHead,
  IconHeadFrame,
  IconClans,
  IconSoldierSmall,
  IconSoldierSmallEx,
  IconPartner,
  IconChengHao,
  IconEnhance,
  IconForUse,
  IconEventBaseHandle,
  IconEnhanceHandle,
  IconNode,
  IconAdd,
  IconStatus,
  IconSelector,
  StatusTip,
  StepTips,
  ForceExplain,
  RuleDescribe,
  QiYueTip,
  ModuleDetail,
  IconSoldier,
  IconSoldierEx,
  IconPolygon,
  IconGuoJi,
  IconAgent,
  GetHero,
  BuyConfirmBox,
  // Tabs, toggles and status buttons that prefabs name.
  TabsExtension,
  CommonToggleGroup,
  CSwitch,
  StatusButton,
  StatusLayout,
  Pagination,
  DetailButton,
  JialanBox,
  GiftBox,
  RewardItem,
  RewardYulanItem,
  GetPet,
  GetClothes,
  ShengzhiBox,
  ShengzhiLabel,
  UnlockTip,
  RecycleView,
  GossipView,
  GossipQipao,
  Letter,
  FragSelectView,
  FusionPanel,
  OneKeyGuoJi,
];
