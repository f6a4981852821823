/** The fertiliser animation of a land: the picture of its item, then one play of "shifei". */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";

/** The fertilisers with a picture of their own, in the order of `feiNodes`. */
const PICTURED = [13279, 13280];

export class FeiliaoNode extends AbstractSimpleComponent {
  feiNodes: Node[] = [];

  async playAni(item: IconData): Promise<void> {
    for (const [i, n] of this.feiNodes.entries()) n.active = PICTURED[i] === Number(item.classId);
    await UiUtil.runAnimation(this.node, "shifei");
  }
}

registerComponent("FeiliaoNode", FeiliaoNode);
declareLayout<FeiliaoNode>(FeiliaoNode, { fields: { feiNodes: { type: Node, array: true } } });
