/** One tea: its picture, the master's and the player's rewards, the cost (or "免费") and its button. */
import { MESSAGE_JINGCHA } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { SHITU_JINGCHA } from "../sheets";
import { fillCounts, Itemcounts } from "./Itemcounts";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** Serve the tea of this `SHITU_JINGCHA` row. */
    [MESSAGE_JINGCHA.JINGCHA]: number;
  }
}

const cell = (id: number, column: string) => StaticData.getValue(SHITU_JINGCHA, id, column, true);
const failed = (e: unknown) => CC_ERROR("tea picture", e);

export class ShituJingchaNode extends AbstractSimpleComponent {
  itemSprite: Node | null = null;
  masterLayout: Itemcounts[] = [];
  myLayout: Itemcounts[] = [];
  costSprite: Node | null = null;
  costLabel: Label | null = null;
  costButton: Node | null = null;

  teaId = 0;
  allowed = false;

  refresh(teaId: number, allowed: boolean): void {
    // Both values are kept for `onCost`, which runs later on a tap and has no arguments of its
    // own.
    this.teaId = teaId;
    this.allowed = allowed;
    const icons = IconManager.getInstance();
    // An icon that is missing or not a number becomes 0, and the picture is then left as it is.
    const icon = Number(cell(teaId, SHITU_JINGCHA.ICON)) || 0;
    if (this.itemSprite && icon) this.replaceSpriteTextureWithResId(this.itemSprite, icon).catch(failed);
    // Missing cells are passed to the parser as an empty string, never as the text "undefined".
    // `fillCounts` then hides the reward cells that get no item.
    fillCounts(this.masterLayout, icons.str2datas(String(cell(teaId, SHITU_JINGCHA.MASTERAWARDS) ?? "")));
    fillCounts(this.myLayout, icons.str2datas(String(cell(teaId, SHITU_JINGCHA.MYAWARDS) ?? "")));
    const cost = icons.str2data(String(cell(teaId, SHITU_JINGCHA.COST) ?? ""));
    // No parsed cost means a free tea: the cost picture hides here and the label below reads "免费".
    setShown(this.costSprite, !!cost);
    if (cost && this.costSprite) {
      const res = icons.getResId(cost.type, cost.classId);
      if (res !== undefined) this.replaceSpriteTextureWithResId(this.costSprite, res).catch(failed);
    }
    // Only an absent cost reads "免费"; a cost whose count is not a number is shown as 0.
    if (this.costLabel) this.costLabel.string = cost ? String(Number(cost.count) || 0) : "免费";
    // Blocking the tap and greying the look are two separate steps, both driven by `allowed`, so
    // they must change together.
    const button = this.costButton?.getComponent(Button);
    if (button) button.interactable = allowed;
    // Greyed and given back on every draw, so a tea that may be offered again does not stay grey.
    const captions = this.costButton?.children.flatMap((c) => c.getComponent(Label) ?? []) ?? [];
    // The caption search covers only the direct children of the button and drops those without a
    // label. The cost label is added by hand, so it is greyed wherever it sits in the tree.
    GameUtil.grayButton(this.costButton, [...captions, ...(this.costLabel ? [this.costLabel] : [])], !allowed);
  }

  onCost(): void {
    // Tests the flag again, so the message does not rely on the button's state alone. Before the
    // first `refresh` it is false and nothing is posted.
    if (this.allowed) post(MESSAGE_JINGCHA.JINGCHA, this.teaId);
  }
}

registerComponent("ShituJingchaNode", ShituJingchaNode);
declareLayout<ShituJingchaNode>(ShituJingchaNode, {
  fields: {
    itemSprite: { type: Node },
    masterLayout: { type: Itemcounts, array: true },
    myLayout: { type: Itemcounts, array: true },
    costSprite: { type: Node },
    costLabel: { type: Label },
    costButton: { type: Node },
  },
});
