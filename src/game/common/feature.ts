/** The shared components' manifest: the boxes, tips and reward panels built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CoinFlyNode } from "./node/coin/CoinFlyNode";
import { BaoJuTip } from "./node/tips/BaoJuTip";
import { SkillTip } from "./node/tips/SkillTip";
import { UnSkillTip } from "./node/tips/UnSkillTip";
import { BulkBuy } from "./panel/BulkBuy";
import { BulkUse } from "./panel/BulkUse";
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
    CoinFlyNode,
    BulkBuy,
    BulkUse,
  ],
};
