/**
 * A row of the gift record: who gave what and when, the other player's head, the gift, its message
 * (scrolling when wider than its area) and, on received gifts, the return-gift button.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_FRIEND } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { callFunc, delayTime, moveBy, repeatForever, sequence } from "../../../engine/actions";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { escapeRichText } from "../../../engine/widgets/richTextParse";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { FriendModel } from "../FriendModel";
import { type GiftRecord, GiftRecordType } from "../GiftRecordModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The player (real id) a received gift is returned to. */
    [MESSAGE_FRIEND.SEND_GIFT_BACK]: string;
  }
}

/** `Strings` rows of the line: a gift sent, a gift received; the player's own card. */
export const SENT_LINE = 856;
export const RECEIVED_LINE = 857;
const OWN_CARD = 1036;
/** How fast a long message scrolls (units a second), and its pause before it starts again. */
export const SCROLL_SPEED = 80;
export const SCROLL_PAUSE_S = 0.2;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** The record's line: the other player's name (escaped), the gift's colour and name, the count. */
export function recordLine(r: GiftRecord): string {
  const name = escapeRichText(String(r.simpleShowData.name ?? ""));
  const item = r.item;
  const icons = IconManager.getInstance();
  const color = item ? icons.getColorStr(item.type, item.classId) : "";
  const giftName = item ? icons.getName(item.type, item.classId) : "";
  return UiUtil.stringId(
    r.type === GiftRecordType.RECEIVED ? RECEIVED_LINE : SENT_LINE,
    name,
    color,
    giftName,
    num(item?.count),
  );
}

export class GiftRecordItem extends ListItem {
  head: IconHead | null = null;
  content: RichText | null = null;
  item: IconItem | null = null;
  messageMask: Node | null = null;
  message: RichText | null = null;
  timelabel: Label | null = null;
  thankBtn: Node | null = null;

  record: GiftRecord | null = null;
  /** Where the message starts, as the layout puts it. */
  private messageX: number | null = null;

  refresh(r: GiftRecord): void {
    this.record = r;
    const elapsed = Math.floor(PlayerData.SystemTime - r.id / 1000);
    if (this.timelabel) this.timelabel.string = UiUtil.getRoughTime(elapsed);
    if (this.content) this.content.string = recordLine(r);
    const d = r.simpleShowData;
    this.head?.refresh({
      id: r.playerId,
      type: ICON_TYPE.ZU_HUI,
      classId: num(d.icon),
      frameId: num(d.iconFrame),
      jingDing: num(d.jingDing),
      grade: num(d.pinjie),
    });
    if (r.item) this.item?.refresh({ ...r.item });
    setShown(this.item?.node, !!r.item);
    setShown(this.thankBtn, r.type === GiftRecordType.RECEIVED);
    this.showMessage(r.message);
  }

  /** Shows the message from its start; one at least as wide as its area scrolls until the row is refilled. */
  showMessage(text: string): void {
    const label = this.message;
    if (!label) return;
    const node = label.node;
    node.stopAllActions();
    const startX = (this.messageX ??= node.x);
    // One line: its width is the text's own.
    label.maxWidth = 0;
    label.string = escapeRichText(text);
    node.x = startX;
    const width = node.width;
    const area = this.messageMask?.width ?? 0;
    if (width <= 0 || width < area) return;
    node.runAction(
      repeatForever(
        sequence(
          moveBy(width / SCROLL_SPEED, -width, 0),
          delayTime(SCROLL_PAUSE_S),
          callFunc(() => {
            node.x = startX;
          }),
        ),
      ),
    );
  }

  onDetail(): void {
    const r = this.record;
    if (!r) return;
    if (r.playerId === String(PlayerData.RealUID)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_CARD));
      return;
    }
    this.showCard(r.playerId).catch((e: unknown) => CC_ERROR("gift record card", e));
  }

  private async showCard(playerId: string): Promise<void> {
    const card = await new FriendModel().reqDetail(PlayerData.encodePlayerId(playerId));
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card);
  }

  onButtonClick(): void {
    if (this.record) post(MESSAGE_FRIEND.SEND_GIFT_BACK, this.record.playerId);
  }
}

registerComponent("GiftRecordItem", GiftRecordItem);
declareLayout<GiftRecordItem>(GiftRecordItem, {
  fields: {
    head: { type: IconHead, optional: true },
    content: { type: RichText, optional: true },
    item: { type: IconItem, optional: true },
    messageMask: { type: Node, optional: true },
    message: { type: RichText, optional: true },
    timelabel: { type: Label, optional: true },
    thankBtn: { type: Node, optional: true },
  },
});
