/** The shared components' manifest: the boxes, tips and reward panels built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FilterPanel } from "./filter/FilterPanel";
import { CoinFlyNode } from "./node/coin/CoinFlyNode";
import { Icon } from "./node/icon/Icon";
import { IconAllBase } from "./node/icon/IconAllBase";
import { IconBase } from "./node/icon/IconBase";
import { IconItem } from "./node/icon/IconItem";
import { IconItemPlus } from "./node/icon/IconItemPlus";
import { IconSkill } from "./node/icon/IconSkill";
import { BaoJuTip } from "./node/tips/BaoJuTip";
import { SkillTip } from "./node/tips/SkillTip";
import { UnSkillTip } from "./node/tips/UnSkillTip";
import { BulkBuy } from "./panel/BulkBuy";
import { BulkUse } from "./panel/BulkUse";
import { GetBox } from "./panel/GetBox";
import { GetBoxItems } from "./panel/GetBoxItems";
import { GetDuplicateBox } from "./panel/GetDuplicateBox";
import { GiftBox } from "./panel/GiftBox";
import { ItemTip } from "./panel/ItemTip";
import { JialanBox } from "./panel/JialanBox";
import { MessageBox } from "./panel/MessageBox";
import { NeverTipBox } from "./panel/NeverTipBox";
import { PropUseTip } from "./panel/PropUseTip";
import { RewardItem } from "./panel/RewardItem";
import { RewardPreview } from "./panel/RewardPreview";
import { RewardYulanItem } from "./panel/RewardYulanItem";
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
    CoinFlyNode,
    BulkBuy,
    BulkUse,
    JialanBox,
    GiftBox,
    RewardItem,
    RewardYulanItem,
  ],
};
