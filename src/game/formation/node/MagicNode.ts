/** One dance-step slot of the formation screen: the step's picture, the heroes given and needed, the plus. */
import { MESSAGE_ZHENFA } from "../../../const/MessageConst";
import { TF_SKILL } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A slot's plus: the slot and how many heroes it still lacks. */
    [MESSAGE_ZHENFA.MAGIC_SELECT]: { index: number; count: number };
    /** A formation entry clicked: its id. */
    [MESSAGE_ZHENFA.ZHENFA_SELECT]: number;
  }
}

export const SHORT_COLOUR = "#FF3311";
export const FULL_COLOUR = "#59FF74";

export class MagicNode extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  countNode: Node | null = null;
  countLabel: Label | null = null;
  addBtn: Node | null = null;
  /** The markers of the heroes that could fill the step: none, or how many. */
  noneMark: Node | null = null;
  numMark: Node | null = null;
  numLabel: Label | null = null;
  index = 0;
  lacking = 0;

  refresh(index: number, skill: number, have: number, need: number, max = false): void {
    this.index = index;
    this.lacking = Math.max(0, need - have);
    const res = Number(StaticData.getValue(TF_SKILL, skill, TF_SKILL.ICON, true)) || 0;
    if (this.icon && res > 0)
      this.safeReplaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR("[formation] step", e));
    setShown(this.countNode, !max);
    setShown(this.addBtn, !max && have < need);
    if (this.countLabel) {
      this.countLabel.string = `${have}/${need}`;
      this.countLabel.node.color = Color.fromHEX(have < need ? SHORT_COLOUR : FULL_COLOUR);
    }
  }

  /** How many heroes could fill the step; null hides both markers. */
  showHeroNum(n: number | null): void {
    setShown(this.noneMark, n === 0);
    setShown(this.numMark, n !== null && n > 0);
    if (this.numLabel && n !== null) this.numLabel.string = String(n);
  }

  onClick(): void {
    if (this.lacking > 0) post(MESSAGE_ZHENFA.MAGIC_SELECT, { index: this.index, count: this.lacking });
  }
}

registerComponent("MagicNode", MagicNode);
declareLayout<MagicNode>(MagicNode, {
  fields: {
    icon: { type: Sprite, optional: true },
    countNode: { type: Node },
    countLabel: { type: Label },
    addBtn: { type: Node },
    noneMark: { type: Node },
    numMark: { type: Node },
    numLabel: { type: Label },
  },
});
