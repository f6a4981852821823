/** A button with a text and, optionally, a cost: the cost item's icon and its amount. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Button, Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconManager } from "../../../framework/manager/IconManager";
import type { IconData } from "../icon/IconType";

export class CoinButton extends AbstractSimpleComponent {
  /** The plain text, shown without a cost (or beside it when the cost text leaves it out). */
  label: Label | null = null;
  /** The cost line: icon and amount. */
  costNode: Node | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;
  private _text = "";
  private _onClick: (() => void) | null = null;
  private _listening = false;

  init(text: string, cost: IconData | null | undefined, onClick: (() => void) | null, appendText = true): void {
    this._text = text;
    this._onClick = onClick;
    const count = Number(cost?.count) || 0;
    if (cost && count > 0) {
      if (this.costIcon) {
        const resId = IconManager.getInstance().getResId(cost.type, cost.classId);
        if (resId !== undefined)
          this.replaceSpriteTextureWithResId(this.costIcon.node, resId).catch((e: unknown) => CC_ERROR("cost icon", e));
      }
      if (this.costNode) this.costNode.active = true;
      if (appendText) {
        if (this.label) this.label.node.active = false;
        this.CountContent = count;
      } else {
        if (this.label) {
          this.label.node.active = true;
          this.label.string = text;
        }
        this.Count = count;
      }
    } else {
      if (this.costNode) this.costNode.active = false;
      if (this.label) {
        this.label.node.active = true;
        this.label.string = text;
      }
    }
    if (!this._listening) {
      this._listening = true;
      this.node.on(Button.EventType.CLICK, () => this._onClick?.(), this);
    }
  }

  /** The cost text as the short form of a number. */
  set Count(n: number) {
    if (this.costLabel) this.costLabel.string = UiUtil.n2bmk(n);
  }

  /** The cost text as the short form of a number, a blank and the button text. */
  set CountContent(n: number) {
    if (this.costLabel) this.costLabel.string = `${UiUtil.n2bmk(n)} ${this._text}`;
  }
}

registerComponent("CoinButton", CoinButton);
declareLayout<CoinButton>(CoinButton, {
  fields: {
    label: { type: Label, optional: true },
    costNode: { type: Node, optional: true },
    costIcon: { type: Sprite, optional: true },
    costLabel: { type: Label, optional: true },
  },
});
