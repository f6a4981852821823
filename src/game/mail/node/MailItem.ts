/**
 * One mail of the mailbox list: read or new mark, selection, title, date, and the sender's head (a
 * player mail) or the kind's icon (a system mail). The sender is fetched once per entry.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MAIL_ICON } from "../../../const/StaticDataConst";
import { EMAIL_STATUS } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { FriendModel } from "../../friend";
import type { MailEntry } from "../MailModel";

/**
 * Tells a player mail from a system mail. Missing, null, empty, 0 and "0" all mean no sender; an
 * id such as "7s1" means a player.
 */
const hasSender = (pid: unknown): boolean =>
  pid !== undefined && pid !== null && pid !== "" && pid !== 0 && pid !== "0";

/**
 * A cell can be given one entry after another, so `refresh` sets each mark and picture again and
 * leaves nothing to the previous entry. Sender data is kept on the entry, not on the cell, and so
 * survives reuse.
 */
export class MailItem extends ListItem {
  labelTitle: Label | null = null;
  labelDate: Label | null = null;
  nodeRead: Node | null = null;
  nodeNew: Node | null = null;
  nodeSelect: Node | null = null;
  nodeNotSelect: Node | null = null;
  nodeIcon: Node | null = null;
  head: CustomPrefab | null = null;

  /** The entry shown now: a search that returns for another one draws nothing. */
  entry: MailEntry | null = null;
  private _friendModel: FriendModel | null = null;

  /**
   * Made on first use, so a cell that never has to search for a sender creates no model.
   */
  get FriendM(): FriendModel {
    return (this._friendModel ??= new FriendModel());
  }

  refresh(entry: MailEntry): void {
    this.entry = entry;
    // Any status other than `NEW` shows the read mark, whether or not attachments were claimed.
    const isNew = entry.status === EMAIL_STATUS.NEW;
    setShown(this.nodeRead, !isNew);
    setShown(this.nodeNew, isNew);
    // Selection is read from the entry, so it follows the mail and not the cell that happens to
    // show it.
    setShown(this.nodeSelect, entry.select);
    setShown(this.nodeNotSelect, !entry.select);
    if (this.labelTitle) this.labelTitle.string = entry.title;
    if (this.labelDate) this.labelDate.string = UiUtil.getYMD(entry.time);
    const player = hasSender(entry.pId);
    // Head and icon exclude each other: one is switched on exactly when the other is switched off.
    this.head?.setActive(player);
    setShown(this.nodeIcon, !player);
    if (player) this.showSender(entry);
    else if (this.nodeIcon) {
      // A missing or non-numeric resource id becomes 0 instead of passing NaN on to the texture
      // call.
      const res = Number(StaticData.getValue(MAIL_ICON, entry.type, MAIL_ICON.RES_ID, true)) || 0;
      this.replaceSpriteTextureWithResId(this.nodeIcon, res).catch((e: unknown) => CC_ERROR("mail icon", e));
    }
  }

  /**
   * Draws at once when the entry already holds its sender; otherwise blanks the head and searches.
   */
  private showSender(entry: MailEntry): void {
    if (entry.friendData) {
      this.drawHead(entry);
      return;
    }
    // Nothing of an earlier sender stays on a reused item while this one is fetched.
    this.head?.getComp(IconHead)?.refresh({ type: ICON_TYPE.ZU_HUI, classId: 0 });
    this.FriendM.reqSearch(PlayerData.encodePlayerId(entry.pId))
      .then((found) => {
        // With no player found the blank head stays and nothing is stored, so the next `refresh`
        // of this entry searches again.
        if (!found) return;
        // Stored before the check below, so the answer is kept even if the cell has moved on.
        // Example: the cell shows A, is reused for B, then A's answer arrives; A keeps the data
        // for its next showing, and B's head is untouched.
        entry.friendData = found;
        if (this.entry === entry && this.node.isValid) this.drawHead(entry);
      })
      .catch((e: unknown) => CC_ERROR("mail sender", e));
  }

  /**
   * The fields are turned into numbers, with 0 for whatever is missing or not numeric.
   */
  private drawHead(entry: MailEntry): void {
    const f = entry.friendData;
    if (!f) return;
    this.head?.getComp(IconHead)?.refresh({
      type: ICON_TYPE.ZU_HUI,
      classId: Number(f.iconId) || 0,
      frameId: Number(f.iconFrame) || 0,
      vip: Number(f.vip) || 0,
      grade: Number(f.grade) || 0,
    });
  }
}

registerComponent("MailItem", MailItem);
declareLayout(MailItem, {
  fields: {
    labelTitle: { type: Label },
    labelDate: { type: Label },
    nodeRead: { type: Node },
    nodeNew: { type: Node },
    nodeSelect: { type: Node },
    nodeNotSelect: { type: Node },
    nodeIcon: { type: Node },
    head: { type: CustomPrefab },
  },
});
