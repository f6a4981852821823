/**
 * One roster slot: its title, and for an occupant the name and online state; relieving is offered on the
 * master's slot of the master's family and on the apprentices' slots of the own family.
 */
import { MESSAGE_SHITU } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { setShown } from "../../common/node/shown";
import { ROSTER } from "../panel/ShituMingluCtrl";
import type { RosterSlot } from "../ShituMingluModel";

/** The occupant's name from its show data. */
export function slotName(slot: RosterSlot | undefined): string {
  const name = slot?.showData?.simpleShowData?.name;
  return typeof name === "string" ? name : "";
}

export class ShituMingluNode extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  onlineLabel: Label | null = null;
  jiechuBtn: Node | null = null;

  private playerId = "";

  refresh(type: number, index: number, slot: RosterSlot | undefined): void {
    this.playerId = slot?.id ?? "";
    const taken = this.playerId !== "";
    if (this.titleLabel) this.titleLabel.string = slot?.title ?? "";
    if (this.nameLabel) this.nameLabel.string = taken ? slotName(slot) : "";
    const state = Number(slot?.showData?.onlineState) || 0;
    if (this.onlineLabel) this.onlineLabel.string = taken ? (state === 1 ? "在线" : "离线") : "";
    const relievable = type === ROSTER.MASTER ? index === 0 : index > 0;
    setShown(this.jiechuBtn, taken && relievable);
  }

  onJiechu(): void {
    if (this.playerId) post(MESSAGE_SHITU.SHITU_JIECHU, { playerId: this.playerId });
  }
}

registerComponent("ShituMingluNode", ShituMingluNode);
declareLayout<ShituMingluNode>(ShituMingluNode, {
  fields: {
    titleLabel: { type: Label },
    nameLabel: { type: Label },
    onlineLabel: { type: Label },
    jiechuBtn: { type: Node },
  },
});
