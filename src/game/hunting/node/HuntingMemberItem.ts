/** A member row of the hunting map's side list: head, name, power and the leader mark; a tap opens the card. */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import type { TeamMember } from "../HuntingModel";
import { memberHead, openMemberCard } from "./memberCard";

export class HuntingMemberItem extends AbstractSimpleComponent {
  headNode: CustomPrefab | null = null;
  leaderIcon: Node | null = null;
  nameLabel: Label | null = null;
  fightingLabel: Label | null = null;

  /**
   * Kept for `onDetail`; null until the first `init`, and a tap before that does nothing.
   */
  data: TeamMember | null = null;

  /**
   * `place` is the index in the party, and only place 0 shows the leader mark. The mark is written
   * both ways, so a row used again for another member loses it.
   */
  init(member: TeamMember, place: number): void {
    this.data = member;
    // A member without a `simpleShow` still gets a row: power counts as 0 and the head record is
    // built from zeros.
    const s = member.simpleShow ?? {};
    if (this.fightingLabel) this.fightingLabel.string = `实力：${UiUtil.n2bmk(Number(s.fight) || 0)}`;
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(s.name);
    if (this.leaderIcon) this.leaderIcon.active = place === 0;
    // The head is asked for without the level flag, so its record carries no `lvexp`.
    this.headNode?.getComp(IconHead)?.refresh(memberHead(s));
  }

  onDetail(): void {
    if (!this.data) return;
    // The tap handler returns at once; a failed open or request ends up in the log.
    openMemberCard(this.data).catch((e: unknown) => CC_ERROR("hunting member card", e));
  }
}

registerComponent("HuntingMemberItem", HuntingMemberItem);
declareLayout<HuntingMemberItem>(HuntingMemberItem, {
  fields: {
    headNode: { type: CustomPrefab, optional: true },
    leaderIcon: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    fightingLabel: { type: Label, optional: true },
  },
});
