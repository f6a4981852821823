/** The send time of a chat line; a stamp marked invalid stays hidden from its next `setActive` on. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { DateUtils } from "../../../framework/util/DateUtils";

export class ChatTimeNode extends AbstractSimpleComponent {
  time: Label | null = null;
  private valid = true;

  /** Seconds of server time. */
  refresh(seconds: number): void {
    if (this.time?.isValid) this.time.string = DateUtils.format8(seconds);
  }

  setActive(shown: boolean): void {
    if (this.node?.isValid) this.node.active = shown && this.valid;
  }

  setValid(valid: boolean): void {
    this.valid = valid;
  }
}

registerComponent("ChatTimeNode", ChatTimeNode);
declareLayout<ChatTimeNode>(ChatTimeNode, { fields: { time: { type: Label, optional: true } } });
