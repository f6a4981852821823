/**
 * One guild of the guild list: flag, name, level, "<count>/<cap>", declaration, the leader control and
 * at most one of three join buttons (0 apply, 1 join, 2 applied, drawn grey, which withdraws).
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ZMEN_FLAG } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { EnumZongMenJoinType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import type { Message } from "../../../framework/core/Message";
import { isMessage } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameUtil } from "../../framework/util/GameUtil";
import { memberCap } from "../ZMenListModel";
import type { ZMenListEntry } from "../ZongMenModel";

/** An application sent or withdrawn, for the item of that guild. */
export interface AppliedBody {
  /**
   * Compared with the guild id of each item's entry; items of other guilds ignore the message.
   */
  id: string;
  /**
   * True once an application stands, false once it is withdrawn.
   */
  applied: boolean;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_JOIN]: ZMenListEntry;
    [MESSAGE_ZONGMEN.ZONGMEN_CANCLE_JOIN]: ZMenListEntry;
    [MESSAGE_ZONGMEN.ZONGMEN_APPLIED]: AppliedBody;
  }
}

/** Captions of the three join buttons. */
export const JOIN_CAPTIONS = ["申请", "加入", "已申请"] as const;

export class ZMenNode extends ListItem {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  countLabel: Label | null = null;
  declarationLabel: Label | null = null;
  leaderBtn: Node | null = null;
  button0: Node | null = null;
  button1: Node | null = null;
  button2: Node | null = null;
  entry: ZMenListEntry | null = null;
  applied = false;
  /**
   * Kept from the last refresh because showButtons runs again when an applied message arrives,
   * without the caller's arguments.
   */
  private inGuild = false;

  override onLoad(): void {
    super.onLoad?.();
    // Each item listens for itself, so a sent or withdrawn application updates its buttons without
    // the list being redrawn.
    this.RegisterMessage([MESSAGE_ZONGMEN.ZONGMEN_APPLIED]);
  }

  /**
   * Replaces the whole state of the item. Leaving out applied resets it to false, so a caller
   * redrawing a guild already applied to must pass true.
   */
  refresh(entry: ZMenListEntry, inGuild: boolean, applied = false): void {
    this.entry = entry;
    this.applied = applied;
    this.inGuild = inGuild;
    // Guild texts are the players': plain labels only.
    if (this.nameLabel) this.nameLabel.string = entry.name;
    if (this.levelLabel) this.levelLabel.string = String(entry.level);
    if (this.countLabel) this.countLabel.string = `${entry.count}/${memberCap(entry.level)}`;
    if (this.declarationLabel) this.declarationLabel.string = entry.declaration ?? "";
    // A missing or non-numeric cell gives NaN or 0 here, and the check below turns anything but a
    // positive whole number into resource id 0.
    const res = Number(StaticData.getValue(ZMEN_FLAG, entry.icon, ZMEN_FLAG.ICON, true));
    if (this.icon?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.icon, Number.isInteger(res) && res > 0 ? res : 0).catch(
        (e: unknown) => CC_ERROR("guild list flag", e),
      );
    this.showButtons();
    this.node.active = true;
  }

  /** The one join button that shows, or none for a member. */
  shownButton(): number {
    // The result is an index into the three buttons, and -1 matches none of them, which hides all
    // three.
    if (this.inGuild || !this.entry) return -1;
    // Tested before the join mode, so a standing application shows the withdraw button even for a
    // guild that now takes direct joins.
    if (this.applied) return 2;
    // A join mode the list does not know offers neither way in.
    if (this.entry.joinType === EnumZongMenJoinType.DirectJoin) return 1;
    return this.entry.joinType === EnumZongMenJoinType.ApplyJoin ? 0 : -1;
  }

  private showButtons(): void {
    const shown = this.shownButton();
    // Sets all three on each call, so the button shown before is hidden; with shown 1, only
    // button1 ends up active.
    [this.button0, this.button1, this.button2].forEach((b, i) => {
      if (b?.isValid) b.active = i === shown;
    });
    if (this.button2?.isValid) GameUtil.gray(this.button2, true);
  }

  override OnMessage(message: Message): void {
    // With 20 items listening, only the one whose entry has this id changes.
    if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_APPLIED) && message.Body.id === this.entry?.id) {
      this.applied = message.Body.applied;
      this.showButtons();
    }
  }

  onClickButton(): void {
    if (!this.entry) return;
    // Applying and joining directly post the same message, and the entry's joinType tells them
    // apart. The applied flag is not changed here; the buttons switch only when ZONGMEN_APPLIED
    // comes back.
    post(this.applied ? MESSAGE_ZONGMEN.ZONGMEN_CANCLE_JOIN : MESSAGE_ZONGMEN.ZONGMEN_JOIN, this.entry);
  }

  onShowLeader(): void {
    const entry = this.entry;
    if (!entry) return;
    // The view receives a shallow copy, so setting a top-level field there leaves the list's entry
    // as it was. No view means nothing is filled.
    AppFacade.UIMgr.pushView(UIID.UIZMenLeader)
      .then((v) => v?.refresh({ ...entry }))
      .catch((e: unknown) => CC_ERROR("guild leader", e));
  }
}

registerComponent("ZMenNode", ZMenNode);
declareLayout<ZMenNode>(ZMenNode, {
  fields: {
    icon: { type: Sprite },
    nameLabel: { type: Label },
    levelLabel: { type: Label },
    countLabel: { type: Label },
    declarationLabel: { type: Label },
    leaderBtn: { type: Node },
    button0: { type: Node },
    button1: { type: Node },
    button2: { type: Node },
  },
});
