/**
 * One row of the private partner list (and of the black list): the partner's head, name, relation tags,
 * server name when asked or of another server, a one-line preview of the newest line with the partner,
 * and the partner's red dot. The row tap opens the talk, the head tap the partner's card.
 */

import { EmojiData } from "../../../common/node/Emoji";
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { post, send } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { FriendTagList } from "../../common/node/FriendTagList";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { RedDotView } from "../../common/node/redDot/RedDotView";
import { isOtherEnv } from "../../crossserver";
import { PlayerData } from "../../data/PlayerData";
import { ChatManager, type PrivateChatPerson } from "../../framework/manager/ChatManager";
import { chatTemplateText } from "../../framework/manager/chatTemplate";

/** Preview length in UTF-16 units before the cut. */
export const PREVIEW_UNITS = 10;
const CUT = "...";
const DEFAULT_FRAME = 101;

export interface ChatWithSomeOne {
  person: PrivateChatPerson;
  item: ChatPrivateNode;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CHAT.CHAT_OPEN_FRIEND_DETAIL]: { id: string | number; isCross: boolean };
    [MESSAGE_CHAT.CHAT_WITH_SOME_ONE]: ChatWithSomeOne;
  }
}

const cut = (text: string) => (text.length > PREVIEW_UNITS ? `${text.slice(0, PREVIEW_UNITS)}${CUT}` : text);

/** The rich text of the newest line with a partner: a template line's text, or the line with its emoji as pictures. */
export function privatePreview(partnerId: string | number): string {
  const line = ChatManager.getInstance().getPrivateChatNewMessage(partnerId);
  if (!line) return "";
  if (line.type === T.PRIVATE_SYSTEM) return cut(chatTemplateText(line, "CONTENT2"));
  // The cut comes first, so a code it splits stays text; the rest is escaped with the emoji made pictures.
  return EmojiData.toRichText(cut(String(line.message ?? "")));
}

export class ChatPrivateNode extends ListItem {
  nickname: Label | null = null;
  nodeServer: Node | null = null;
  lblServer: Label | null = null;
  selectBg: Node | null = null;
  msg: RichText | null = null;
  head: IconHead | null = null;
  chatBtn: Node | null = null;
  relateTag: FriendTagList | null = null;
  redDot: RedDotView | null = null;
  person: PrivateChatPerson | null = null;

  refresh(person: PrivateChatPerson, hideChatBtn = false, showServer = false): void {
    this.person = person;
    if (this.redDot?.isValid) {
      this.redDot.param = String(person.id);
      this.redDot.node.active = true;
      this.redDot.onRefreshDot();
    }
    if (this.chatBtn?.isValid) this.chatBtn.active = !hideChatBtn;
    if (this.msg?.isValid) this.msg.string = privatePreview(person.id);
    this.head?.refresh({
      type: ICON_TYPE.ZU_HUI,
      classId: Number(person.icon) || 0,
      frameId: person.frameId ?? DEFAULT_FRAME,
      jingDing: Number(person.jinDing) || 0,
      grade: Number(person.pinjie) || 0,
    });
    if (this.nickname?.isValid) this.nickname.string = UiUtil.fitPlayerName(person.name);
    this.relateTag?.refresh(PlayerData.getFriendRelate(person.id), true);
    const server = showServer || this.isCrossType;
    if (this.nodeServer?.isValid) this.nodeServer.active = server;
    if (server && this.lblServer?.isValid) this.lblServer.string = String(person.serName ?? "").split("-")[0] ?? "";
  }

  /** A partner of another server environment. */
  get isCrossType(): boolean {
    return isOtherEnv(this.person?.cfg);
  }

  onHeadEvent(): void {
    if (this.person) post(MESSAGE_CHAT.CHAT_OPEN_FRIEND_DETAIL, { id: this.person.id, isCross: this.isCrossType });
  }

  async onClickEvent(): Promise<void> {
    if (this.person) await send(MESSAGE_CHAT.CHAT_WITH_SOME_ONE, { person: this.person, item: this });
  }
}

registerComponent("ChatPrivateNode", ChatPrivateNode);
declareLayout<ChatPrivateNode>(ChatPrivateNode, {
  fields: {
    nickname: { type: Label, optional: true },
    nodeServer: { type: Node, optional: true },
    lblServer: { type: Label, optional: true },
    selectBg: { type: Node, optional: true },
    msg: { type: RichText, optional: true },
    head: { type: IconHead, optional: true },
    chatBtn: { type: Node, optional: true },
    relateTag: { type: FriendTagList, optional: true },
    redDot: { type: RedDotView, optional: true },
  },
});
