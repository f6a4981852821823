/** A tab of the group buy: its text in both looks, its badge ("<prefix>#<index>") and its checked state. */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";

/**
 * Types the message body as the tab index, so post in onBtnClick is checked against it at compile
 * time.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_GROUP_TOGGLE]: number;
  }
}

/** The badge parameter of a tab. */
export const tabBadge = (prefix: string, index: number): string => `${prefix}#${index}`;

export class GroupBuyToggle extends AbstractSimpleComponent {
  toggle: Toggle | null = null;
  /** Checked, unchecked. */
  tagLabel: Label[] = [];
  red: RedDotEventView | null = null;
  index = 0;

  /**
   * Checks the tab when it is the selected one but does not clear it otherwise; clearing is left
   * to setUncheck. The check is set without notifying, so filling the tabs does not count as a
   * tap.
   */
  refresh(index: number, text: string, prefix: string, selected: number): void {
    this.index = index;
    for (const label of this.tagLabel) label.string = text;
    if (index === selected) this.toggle?.setIsCheckedWithoutNotify(true);
    this.red?.init(RED_MODULE.TUAN_GOU, tabBadge(prefix, index));
    this.node.active = true;
  }

  /**
   * Clears the tab unless the index is its own: with index 2, tabs 0 and 1 are cleared and tab 2
   * keeps its state.
   */
  setUncheck(index: number): void {
    if (this.index !== index) this.toggle?.setIsCheckedWithoutNotify(false);
  }

  /**
   * A tap that leaves the tab unchecked posts nothing. Otherwise GroupBuyView receives the index
   * and passes it to its controller.
   */
  onBtnClick(): void {
    if (this.toggle?.isChecked) post(MESSAGE_HDONG.HDONG_GROUP_TOGGLE, this.index);
  }
}

registerComponent("GroupBuyToggle", GroupBuyToggle);
declareLayout<GroupBuyToggle>(GroupBuyToggle, {
  fields: {
    toggle: { type: Toggle },
    tagLabel: { type: Label, array: true },
    red: { type: RedDotEventView, optional: true },
  },
});
