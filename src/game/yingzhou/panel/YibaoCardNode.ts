/** One offered relic on the selection screen: the chosen one is marked and larger. */
import { MESSAGE_YINGZHOU } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { showRelic } from "./relicText";
import "../YingZhouMessages";

/**
 * Draws one relic and marks it when its id equals the chosen one. A tap does not mark the card
 * itself: it posts the id, YibaoSelectView takes it as the new choice and calls setSelect on its
 * cards, so the former card loses its mark in the same pass.
 */
const SELECTED_SCALE = 1.1;

export class YibaoCardNode extends AbstractSimpleComponent {
  icon: Node | null = null;
  nameL: Label | null = null;
  target: Label | null = null;
  content: Label | null = null;
  select: Node | null = null;
  relicId = 0;

  refresh(id: number, selected: number): void {
    // Stored before setSelect runs, which compares against it.
    this.relicId = id;
    showRelic(this, this, id);
    this.setSelect(selected);
  }

  setSelect(selected: number): void {
    const on = selected === this.relicId;
    if (this.select) this.select.active = on;
    // Scale 1 is written as well, so a card that loses the choice shrinks back from 1.1.
    this.node.setScale(on ? SELECTED_SCALE : 1);
  }

  onClickEvent(): void {
    post(MESSAGE_YINGZHOU.SELECT_YIBAO, { comp: this, classId: this.relicId });
  }
}

registerComponent("YibaoCardNode", YibaoCardNode);
declareLayout<YibaoCardNode>(YibaoCardNode, {
  fields: {
    icon: { type: Node },
    nameL: { type: Label },
    target: { type: Label },
    content: { type: Label },
    select: { type: Node },
  },
});
