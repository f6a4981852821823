/** One boarded member's figure at the meeting: a rowing figure, the name (staggered), the own mark. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton/Skeleton";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";

/**
 * Both fields may be missing: `pid` then becomes an empty string, and the name goes through
 * `fitPlayerName` as undefined.
 */
export interface MeetingMember {
  id?: string | number;
  name?: string;
}

/** The figure's clip and name height by place. */
export function figureLook(index: number): { clip: string; nameY: number } {
  // The clip depends on being first, the height on even or odd. Places 0, 1 and 2 give
  // `animation1` at 150, `animation2` at 185 and `animation2` at 150, so neighbouring names do not
  // share a height.
  return { clip: index === 0 ? "animation1" : "animation2", nameY: index % 2 === 0 ? 150 : 185 };
}

export class DBMeetingPlayer extends AbstractSimpleComponent {
  fengli: Skeleton | null = null;
  lblName: Label | null = null;
  selfTag: Node | null = null;
  private member: MeetingMember | null = null;

  get pid(): string {
    return String(this.member?.id ?? "");
  }

  /**
   * Figures are reused from a pool for other members, so clip, own mark, name and height are all
   * set again on each call.
   */
  refresh(index: number, member: MeetingMember): void {
    this.member = member;
    const look = figureLook(index);
    this.fengli?.setAnimation(0, look.clip, true);
    // A member without an id is never marked as the player's own figure.
    const mine = this.pid !== "" && this.pid === PlayerData.RealUID;
    if (this.selfTag) this.selfTag.active = mine;
    if (this.lblName) {
      this.lblName.node.y = look.nameY;
      this.lblName.string = mine ? "我" : UiUtil.fitPlayerName(member.name);
    }
  }

  /** Back into the pool at full opacity. */
  unuse(): void {
    this.node.opacity = 255;
  }
}

registerComponent("DBMeetingPlayer", DBMeetingPlayer);
declareLayout<DBMeetingPlayer>(DBMeetingPlayer, {
  fields: { fengli: { type: Skeleton, optional: true }, lblName: { type: Label }, selfTag: { type: Node } },
});
