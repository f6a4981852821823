/** The private chat box of the chat screen's private tab: the talk with one partner and its own input. */
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label, Layout } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { ChatManager, type PrivateChatPerson } from "../../framework/manager/ChatManager";
import { ChatModel } from "../ChatModel";

/** Lines of the talk shown at most. */
const SHOWN_LINES = 30;

export class ChatPrivateBox extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  content: Layout | null = null;
  editBox: EditBox | null = null;

  /** The box's own controller: it shows a partner's talk and sends to that partner. */
  readonly controller = { setView: (person: PrivateChatPerson, shown: boolean) => this.setView(person, shown) };
  private person: PrivateChatPerson | null = null;
  private readonly model = new ChatModel();

  onLoad(): void {
    this.RegisterMessage([MESSAGE_CHAT.CHAT_REFRESH_PRIVATE_LIST]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_CHAT.CHAT_REFRESH_PRIVATE_LIST) && this.person) this.draw();
  }

  setView(person: PrivateChatPerson, shown: boolean): void {
    this.person = person;
    this.model.chatPerson = person;
    this.node.active = shown;
    if (this.titleLabel) this.titleLabel.string = `与${person.name ?? ""}私聊中`;
    this.draw();
  }

  /** The talk as plain labels, oldest first: player text is never markup here. */
  private draw(): void {
    const box = this.content?.node;
    const person = this.person;
    if (!box || !person) return;
    box.removeAllChildren();
    const lines = ChatManager.getInstance().getPrivateMessages(person.id).slice(-SHOWN_LINES);
    const me = String(PlayerData.RealUID);
    for (const line of lines) {
      const n = new Node("line");
      const label = n.addComponent(Label);
      const who = String(line.id) === me ? PlayerData.Name : String(line.playerInfo?.name ?? person.name ?? "");
      label.string = `${who}：${String(line.message ?? "")}`;
      label.fontSize = 22;
      box.addChild(n);
    }
  }

  onSend(): void {
    this.sendLine().catch((e: unknown) => CC_ERROR("private line", e));
  }

  async sendLine(): Promise<void> {
    const person = this.person;
    const text = this.editBox?.string ?? "";
    if (!person) return;
    if (text.trim() === "") {
      GameFacade.MsgBoxMgr.addToast("内容不能为空");
      return;
    }
    if (!(await AppFacade.SdkMgr.msgSecCheck(text))) return;
    const m = this.model;
    const sent = await (m.isCrossPeron()
      ? m.onReqCrossPrivateSend(person.id, text)
      : m.onReqPrivateSend(person.id, text)
    )
      .then(() => true)
      .catch(() => false);
    if (sent && this.editBox) this.editBox.string = "";
  }
}

registerComponent("ChatPrivateBox", ChatPrivateBox);
declareLayout<ChatPrivateBox>(ChatPrivateBox, {
  fields: {
    titleLabel: { type: Label, optional: true },
    content: { type: Layout, optional: true },
    editBox: { type: EditBox, optional: true },
  },
});
