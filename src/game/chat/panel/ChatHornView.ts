/** The horn screen `UIChatHorn`: a line typed (with emoji) and broadcast for one horn item. */
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { EmojiFrom } from "./ChatEmojiCtrl";
import { ChatHornCtrl, type ChatHornSurface } from "./ChatHornCtrl";

/**
 * Ties the screen's id to its types: it opens without arguments, hence `null`, and looking it up
 * by id gives a `ChatHornView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChatHorn]: null;
  }
  interface UIViewMap {
    [UIID.UIChatHorn]: ChatHornView;
  }
}

/** The box's length limit, which its hint names. */
export const HORN_MAX_LENGTH = 30;

/**
 * Builds a rejection handler that logs under the given step. The callers below start async work
 * without awaiting it, so an error would otherwise surface as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[horn] ${what}`, e);

/**
 * Holds the widgets and the typed text and passes presses and messages on to `ChatHornCtrl`, which
 * works back through the `ChatHornSurface` members. The layout marks the widgets optional, so each
 * may be null and is checked before use.
 */
export class ChatHornView extends AbstractComponent<ChatHornCtrl> implements ChatHornSurface {
  editBox: EditBox | null = null;
  count: Label | null = null;
  buyAndSend: Label | null = null;
  useTimes: Label | null = null;
  hintLabel: Label | null = null;

  onLoad(): void {
    if (this.editBox) {
      this.editBox.placeholder = "点击输入内容";
      this.editBox.maxLength = HORN_MAX_LENGTH;
    }
    if (this.hintLabel) this.hintLabel.string = `(可输入${HORN_MAX_LENGTH}个字)`;
    // The controller comes after the widgets are set up and before the messages are registered, so
    // `OnMessage` has something to act on.
    this.controller = new ChatHornCtrl(this);
    this.controller.init();
    this.RegisterMessage([
      MESSAGE_CHAT.CHAT_ADD_EMOJI,
      MESSAGE_CHAT.CHAT_DEL_EMOJI,
      MESSAGE_CHAT.CHAT_SEND_MESSAGE,
      MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE,
    ]);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    const body = message.Body as { from?: unknown } | null;
    // The same message types are also posted for other chat inputs, so only a body tagged `HORN`
    // is handled. A null body is dropped here as well.
    if (!c || body?.from !== EmojiFrom.HORN) return;
    if (isMessage(message, MESSAGE_CHAT.CHAT_ADD_EMOJI)) c.appendEmoji(message.Body.emoji);
    else if (isMessage(message, MESSAGE_CHAT.CHAT_DEL_EMOJI)) c.delete();
    else if (isMessage(message, MESSAGE_CHAT.CHAT_SEND_MESSAGE)) c.send().catch(failed("send"));
    else if (isMessage(message, MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE))
      c.sendDirect(message.Body.text).catch(failed("sticker"));
  }

  /**
   * The edit box is the only place the text is kept: without one, reading gives "" and writing
   * does nothing.
   */
  get text(): string {
    return this.editBox?.string ?? "";
  }

  set text(value: string) {
    if (this.editBox) this.editBox.string = value;
  }

  /**
   * Takes finished strings, for example "喇叭(2)", "发送" and "1/3"; the choice of wording is made by
   * the caller.
   */
  showLabels(count: string, send: string, uses: string): void {
    if (this.count) this.count.string = count;
    if (this.buyAndSend) this.buyAndSend.string = send;
    if (this.useTimes) this.useTimes.string = uses;
  }

  onSend(): void {
    this.controller?.send().catch(failed("send"));
  }

  onFace(): void {
    this.controller?.face().catch(failed("emoji"));
  }

  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

// Runs when the module loads, so importing it is enough to make the class known by name and to
// bind it to its screen id.
registerComponent("ChatHornView", ChatHornView);
declareLayout<ChatHornView, UIViewSettings>(ChatHornView, {
  settings: { uiId: UIID.UIChatHorn, showType: UIShowTypes.UIAddition, quickClose: true },
  fields: {
    editBox: { type: EditBox, optional: true },
    count: { type: Label, optional: true },
    buyAndSend: { type: Label, optional: true },
    useTimes: { type: Label, optional: true },
    hintLabel: { type: Label, optional: true },
  },
});
