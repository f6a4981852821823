/**
 * Stand-in of the final rewards' explanation popup of the cultivation reward: it comes with its feature.
 * It shows the head-frame reward of the base event or the outfit reward of the camp event, and the two
 * tip texts of the event.
 */
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { CAMP_TYPE } from "./CultivateRewardModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICultivateRewardTip]: null;
  }
  interface UIViewMap {
    [UIID.UICultivateRewardTip]: RewardTipView;
  }
}

const BASE_TIPS = 1481;
const CAMP_TIPS = 1482;

export class RewardTipView extends AbstractSimpleComponent {
  headFrameNode: Node | null = null;
  outfitNode: Node | null = null;
  tipLabels: Label[] = [];

  refresh(type: number): void {
    const camp = type === CAMP_TYPE;
    if (this.headFrameNode) this.headFrameNode.active = !camp;
    if (this.outfitNode) this.outfitNode.active = camp;
    const tips = String(StaticData.Strings(camp ? CAMP_TIPS : BASE_TIPS) ?? "").split("<br/><br/>");
    this.tipLabels.forEach((label, i) => {
      label.string = tips[i] ?? "";
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RewardTipView", RewardTipView);
declareLayout<RewardTipView, UIViewSettings>(RewardTipView, {
  fields: {
    headFrameNode: { type: Node, optional: true },
    outfitNode: { type: Node, optional: true },
    tipLabels: { type: Label, array: true, optional: true },
  },
  settings: { uiId: UIID.UICultivateRewardTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
