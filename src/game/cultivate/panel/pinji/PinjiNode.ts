/** A grade step marker: neither mark, the current mark or the opened mark, its fight, and an opening animation. */
import { Component } from "../../../../engine/Component";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { setText, show } from "../../node/viewParts";

export class PinjiNode extends Component {
  curNode: Node | null = null;
  onNode: Node | null = null;
  fightLabel: Label | null = null;
  openAni: Node | null = null;

  /** 0 neither mark, 1 the current mark, 2 the opened mark; with a fight, "战力+<fight>". */
  setState(state: number, fight?: number): void {
    show(this.curNode, state === 1);
    show(this.onNode, state === 2);
    if (fight !== undefined) setText(this.fightLabel, `战力+${fight}`);
  }

  async playOpen(): Promise<void> {
    const ani = this.openAni;
    if (!ani?.isValid) return;
    ani.active = true;
    await UiUtil.runAnimation(ani, 0);
    show(ani, false);
  }
}

registerComponent("PinjiNode", PinjiNode);
declareLayout<PinjiNode>(PinjiNode, {
  fields: {
    curNode: { type: Node, optional: true },
    onNode: { type: Node, optional: true },
    fightLabel: { type: Label, optional: true },
    openAni: { type: Node, optional: true },
  },
});
