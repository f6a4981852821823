/** The education question bubble: a waiting question's teaser; a tap opens its story. */
import { MESSAGE_GUOZJ } from "../../const/MessageConst";
import { Component } from "../../engine/Component";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { send } from "../../framework/core/post";
import "./GuoZJMessages";

export class JDaoTips extends Component {
  tips: RichText | null = null;
  _dialogId: number | null = null;

  /**
   * Keeps the id beside the text it belongs to, so a later tap sends the dialog whose teaser is on
   * show; a new call replaces both and shows the node again.
   */
  refresh(text: string, dialogId: number): void {
    this._dialogId = dialogId;
    this.node.active = true;
    if (this.tips) this.tips.string = text;
  }

  async onConfirm(): Promise<void> {
    // Before the first refresh the id is null and nothing is sent; an id of 0 counts as none too.
    if (!this._dialogId) return;
    await send(MESSAGE_GUOZJ.ENTRY_CHOOSE_AVG, this._dialogId);
  }
}

registerComponent("JDaoTips", JDaoTips);
declareLayout<JDaoTips>(JDaoTips, { fields: { tips: { type: RichText, optional: true } } });
