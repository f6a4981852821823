/** The goldfish screen's list rows: a team member, a live-ranking row and a result row. Names reach plain labels. */
import { MESSAGE_LAOJINYU } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import type { TeamMember } from "../../hunting";
import type { LjyuScoredRecord } from "../LjyuMainModel";
import type { LjyuRecord } from "../LjyuModel";

/**
 * Types the invite message as carrying no body, which is why `onAdd` posts null.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_LAOJINYU.LAO_YAOQING]: null;
  }
}

/**
 * The picture fields shared by a team member's `simpleShow` and a match record's `crossShow`, so
 * one helper serves all three rows.
 */
type Show = { icon?: number; iconFrame?: number; jingDing?: number };

/**
 * Draws a player's head. A missing show record or field becomes 0, and a row without a head node
 * is skipped. Inside the classes a bare `head(...)` is this function, while `this.head` is the
 * row's node.
 */
function head(target: IconHead | null, id: string, s: Show | undefined): void {
  target?.refresh({
    type: ICON_TYPE.ZU_HUI,
    classId: Number(s?.icon) || 0,
    frameId: Number(s?.iconFrame) || 0,
    jingDing: Number(s?.jingDing) || 0,
    id,
  });
}

export class LjyuMemberItem extends AbstractSimpleComponent {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  addBtn: Node | null = null;

  /**
   * The add button is hidden unless the caller asks for it, so a reused row does not keep the
   * button from its previous member.
   */
  refresh(member: TeamMember, showAdd = false): void {
    head(this.head, String(member.id), member.simpleShow);
    if (this.nameLabel) this.nameLabel.string = String(member.simpleShow?.name ?? "");
    if (this.addBtn) this.addBtn.active = showAdd;
  }

  /**
   * The row only announces the tap and sends no request itself; inviting is left to whoever
   * listens for the message.
   */
  onAdd(): void {
    post(MESSAGE_LAOJINYU.LAO_YAOQING, null);
  }
}

export class LjyuRankItem extends AbstractSimpleComponent {
  head: IconHead | null = null;
  selfMark: Node | null = null;
  scoreLabel: Label | null = null;

  refresh(rec: LjyuScoredRecord): void {
    head(this.head, String(rec.id), rec.crossShow);
    // Set on every refresh, both on and off, so a row that passes to another player loses the
    // mark. Ids are compared as strings, as `RealUID` is one.
    if (this.selfMark) this.selfMark.active = String(rec.id) === PlayerData.RealUID;
    if (this.scoreLabel) this.scoreLabel.string = String(rec.score);
  }
}

export class LjyuResultItem extends AbstractSimpleComponent {
  /** Badge i stands for rank i + 1. */
  rankBadges: Node[] = [];
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  serverLabel: Label | null = null;
  /**
   * Label i shows the catches of fish type i, in the order of the record's `fish` list.
   */
  fishLabels: Label[] = [];
  scoreLabel: Label | null = null;

  /**
   * The rank comes from the caller, since the record holds points but no place.
   */
  refresh(rec: LjyuRecord & { score: number }, rank: number): void {
    // Rank 2 lights badge 1 and turns the others off; a rank beyond the last badge leaves them all
    // off.
    for (const [i, b] of this.rankBadges.entries()) b.active = i === rank - 1;
    head(this.head, String(rec.id), rec.crossShow);
    if (this.nameLabel) this.nameLabel.string = String(rec.crossShow?.name ?? "");
    if (this.serverLabel) this.serverLabel.string = String(rec.crossShow?.serverName ?? "");
    // Runs over the labels, not the catches, so a short or missing `fish` list shows "0" instead
    // of leaving old text.
    for (const [i, l] of this.fishLabels.entries()) l.string = String(Number(rec.fish?.[i]) || 0);
    if (this.scoreLabel) this.scoreLabel.string = String(rec.score);
  }
}

registerComponent("LjyuMemberItem", LjyuMemberItem);
// Only the head is optional in the layout, here and in the two rows below.
declareLayout<LjyuMemberItem>(LjyuMemberItem, {
  fields: {
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label },
    addBtn: { type: Node },
  },
});
registerComponent("LjyuRankItem", LjyuRankItem);
declareLayout<LjyuRankItem>(LjyuRankItem, {
  fields: {
    head: { type: IconHead, optional: true },
    selfMark: { type: Node },
    scoreLabel: { type: Label },
  },
});
registerComponent("LjyuResultItem", LjyuResultItem);
// The array fields take several nodes each, and their order matters: `refresh` matches badges to
// ranks and labels to fish types by index.
declareLayout<LjyuResultItem>(LjyuResultItem, {
  fields: {
    rankBadges: { type: Node, array: true },
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label },
    serverLabel: { type: Label },
    fishLabels: { type: Label, array: true },
    scoreLabel: { type: Label },
  },
});
