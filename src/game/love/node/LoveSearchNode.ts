/** A recommended player: head, name, level, power, tags, the romance message and a chat button. */
import { ListItem } from "../../../common/node/ListItem";
import { CommandConst } from "../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import type { LoveRecommend } from "../../../data/interfaces/messages/main.qingYuanHandler.refreshQingYuan";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerTagList } from "../../common/node/PlayerTagList";
import { fullMessageOf } from "../loveTags";

/**
 * List row for one recommended player: refresh stores the entry and redraws the widgets from it,
 * and onChat later reads the player's id back from that stored entry. Numeric fields are converted
 * with a fallback of 0, so missing or malformed values show as zero instead of NaN.
 */
export class LoveSearchNode extends ListItem {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  powLabel: Label | null = null;
  tags: PlayerTagList | null = null;
  msgLabel: Label | null = null;
  noMsg: Node | null = null;
  chatBtn: Node | null = null;
  entry: LoveRecommend | null = null;

  refresh(e: LoveRecommend): void {
    this.entry = e;
    this.head?.refresh({
      id: e.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(e.icon) || 0,
      frameId: Number(e.iconFrame) || 0,
      jingDing: Number(e.jingDing) || 0,
      grade: Number(e.pinjie) || 0,
    });
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(e.name);
    // The entry's lvexp is not shown directly: PlayerLevel turns it into the level, and 0 stands
    // in when it yields none.
    if (this.levelLabel) this.levelLabel.string = String(StaticData.PlayerLevel(Number(e.lvexp) || 0) ?? 0);
    // fight is used only when pow is null or undefined; a pow of 0 stays 0.
    if (this.powLabel) this.powLabel.string = UiUtil.n2bmk(Number(e.pow ?? e.fight) || 0);
    // Anything but an array is passed on as an empty list, so the tag list is refreshed for a
    // player without tags as well.
    this.tags?.refresh(Array.isArray(e.tags) ? e.tags : []);
    // Empty only when neither entry 3 nor entry 0 gives an option. With entry 0 alone the text is
    // just the parenthesised part, which still counts as a message.
    const msg = fullMessageOf(e.qingYuanTags);
    if (this.msgLabel) {
      this.msgLabel.node.active = msg !== "";
      this.msgLabel.string = msg;
    }
    // Opposite condition to the message label's, so one of the two is visible and the other
    // hidden.
    if (this.noMsg) this.noMsg.active = msg === "";
    if (this.chatBtn) this.chatBtn.active = true;
  }

  onChat(): void {
    const id = this.entry?.id;
    // Without a refreshed entry or an id the press ends here, before the system check is made;
    // with chat not open, no command is sent.
    if (!id || !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CHAT)) return;
    send(CommandConst.CHAT_PRIVATE_OPEN, { playerId: id }).catch((e: unknown) => CC_ERROR("romance chat", e));
  }
}

registerComponent("LoveSearchNode", LoveSearchNode);
declareLayout<LoveSearchNode>(LoveSearchNode, {
  fields: {
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label },
    levelLabel: { type: Label },
    powLabel: { type: Label },
    tags: { type: PlayerTagList, optional: true },
    msgLabel: { type: Label },
    noMsg: { type: Node },
    chatBtn: { type: Node },
  },
});
