/** The shared components' manifest: the boxes, tips and reward panels built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FilterPanel } from "./filter/FilterPanel";
import { Icon } from "./node/icon/Icon";
import { IconAllBase } from "./node/icon/IconAllBase";
import { IconBase } from "./node/icon/IconBase";
import { IconItem } from "./node/icon/IconItem";
import { IconItemPlus } from "./node/icon/IconItemPlus";
import { IconSkill } from "./node/icon/IconSkill";
import { BaoJuTip } from "./node/tips/BaoJuTip";
import { SkillTip } from "./node/tips/SkillTip";
import { UnSkillTip } from "./node/tips/UnSkillTip";
import { FeaturePlaceholder } from "./panel/FeaturePlaceholder";
import { GetBox } from "./panel/GetBox";
import { GetBoxItems } from "./panel/GetBoxItems";
import { GetDuplicateBox } from "./panel/GetDuplicateBox";
import { ItemTip } from "./panel/ItemTip";
import { MessageBox } from "./panel/MessageBox";
import { NeverTipBox } from "./panel/NeverTipBox";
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
    // Stands in for the jump targets whose feature is not built yet.
    FeaturePlaceholder,
  ],
};
