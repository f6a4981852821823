/** The shared components' manifest: the boxes, tips and reward panels built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FilterPanel } from "./filter/FilterPanel";
import { Icon } from "./node/icon/Icon";
import { IconAgent } from "./node/icon/IconAgent";
import { IconAllBase } from "./node/icon/IconAllBase";
import { IconBase } from "./node/icon/IconBase";
import { IconGuoJi } from "./node/icon/IconGuoJi";
import { IconItem } from "./node/icon/IconItem";
import { IconItemPlus } from "./node/icon/IconItemPlus";
import { IconPolygon } from "./node/icon/IconPolygon";
import { IconSkill } from "./node/icon/IconSkill";
import { IconSoldier } from "./node/icon/IconSoldier";
import { IconSoldierEx } from "./node/icon/IconSoldierEx";
import { BaoJuTip } from "./node/tips/BaoJuTip";
import { SkillTip } from "./node/tips/SkillTip";
import { UnSkillTip } from "./node/tips/UnSkillTip";
import { BuyConfirmBox } from "./panel/BuyConfirmBox";
import { GetBox } from "./panel/GetBox";
import { GetBoxItems } from "./panel/GetBoxItems";
import { GetDuplicateBox } from "./panel/GetDuplicateBox";
import { GetHero } from "./panel/GetHero";
import { ItemTip } from "./panel/ItemTip";
import { MessageBox } from "./panel/MessageBox";
import { NeverTipBox } from "./panel/NeverTipBox";
import { OriginView } from "./panel/OriginView";
import { PropUseTip } from "./panel/PropUseTip";
import { RewardPreview } from "./panel/RewardPreview";
import { RollGetBox } from "./panel/RollGetBox";
import { TextTipBox } from "./panel/TextTipBox";

export const commonFeature: FeatureManifest = {
  name: "common",
  views: [
    MessageBox,
    NeverTipBox,
    TextTipBox,
    ItemTip,
    PropUseTip,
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
    IconSoldier,
    IconSoldierEx,
    IconPolygon,
    IconGuoJi,
    IconAgent,
    GetHero,
    BuyConfirmBox,
    OriginView,
  ],
};
