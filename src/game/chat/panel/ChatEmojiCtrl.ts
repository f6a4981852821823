/**
 * The emoji panel's controller. The panel does not know the input box it serves: every message it sends
 * carries the opener's tag (`setFrom`), and only the box of that tag acts on it.
 */

import type { Emoji } from "../../../common/node/Emoji";
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { BIAOQING } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { ChatEmojiModel, EMOJI_TAB, type EmojiTab, type Sticker } from "./ChatEmojiModel";
import type { ChatEmojiView } from "./ChatEmojiView";

/** The openers' tags. */
export const EmojiFrom = { MAIN: "main", HORN: "horn" } as const;

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CHAT.CHAT_ADD_EMOJI]: { from: string; emoji: string };
    [MESSAGE_CHAT.CHAT_DEL_EMOJI]: { from: string };
    [MESSAGE_CHAT.CHAT_SEND_MESSAGE]: { from: string };
    [MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE]: { from: string; text: string };
  }
}

const SEND = "发送";
const SEND_COUNTDOWN = 1924;

export class ChatEmojiCtrl extends AbstractController<ChatEmojiView, ChatEmojiModel> {
  protected override readonly modelClass = ChatEmojiModel;
  /** The opener's tag; none until set, and then the messages reach no input box. */
  from: string | null = null;
  /** The tabs of this opening, in order. */
  tabs: EmojiTab[] = [];
  /** The stickers of the shown sticker tab. */
  gifs: Sticker[] = [];
  private tick: (() => void) | null = null;

  init(): void {
    this.model = new ChatEmojiModel();
  }

  setFrom(tag: string): void {
    this.from = tag;
  }

  /** Rebuilt on every opening, so stickers unlocked meanwhile show; the first tab is then chosen. */
  async initContent(): Promise<void> {
    this.m.initGifDatas();
    this.tabs = this.m.getTabs();
    await this.view.showTabs(this.tabs.map((t) => t.name));
  }

  changeTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    if (tab.id === EMOJI_TAB) {
      this.gifs = [];
      this.view.showEmoji(this.m.getEmojiKeys());
      return;
    }
    this.gifs = this.m.GifGroups?.get(tab.id)?.gifs ?? [];
    this.view.showGifs(this.gifs, tab.provider);
  }

  private get tag(): string {
    return this.from ?? "";
  }

  onEmoji(cell: Emoji | null, key: number): void {
    cell?.onScale();
    post(MESSAGE_CHAT.CHAT_ADD_EMOJI, { from: this.tag, emoji: `[e:${key}]` });
  }

  /** An unlocked sticker goes at once as a message of its own and closes; a locked one tells how to unlock it. */
  onGif(index: number): void {
    const gif = this.gifs[index];
    if (!gif) return;
    if (!gif.unlock) {
      GameFacade.MsgBoxMgr.addToast(String(gif.sdata[BIAOQING.UNLOCK_TIP] ?? ""));
      return;
    }
    post(MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE, { from: this.tag, text: `[f:${gif.id}]` });
    this.view.onClose();
  }

  onSpace(): void {
    post(MESSAGE_CHAT.CHAT_ADD_EMOJI, { from: this.tag, emoji: " " });
  }

  onDelete(): void {
    post(MESSAGE_CHAT.CHAT_DEL_EMOJI, { from: this.tag });
  }

  onSend(): void {
    post(MESSAGE_CHAT.CHAT_SEND_MESSAGE, { from: this.tag });
    this.view.onClose();
  }

  /** Counts the world channel's cool-down down on the send button; the button stays usable. */
  showSendBtn(): void {
    this.stopCount();
    const tick = () => this.updateSendBtn();
    this.tick = tick;
    this.view.schedule(tick, 1);
    this.updateSendBtn();
  }

  private updateSendBtn(): void {
    const left =
      GameFacade.ChatMgr.WorldChatCD - (PlayerData.SystemTime - (Number(PlayerData.Cache.WorldChatTime) || 0));
    if (left <= 0) {
      this.stopCount();
      this.view.setSendText(SEND);
    } else this.view.setSendText(UiUtil.stringId(SEND_COUNTDOWN, Math.ceil(left)));
  }

  stopCount(): void {
    if (this.tick) this.view.unschedule(this.tick);
    this.tick = null;
  }
}
