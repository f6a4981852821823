/** A light entry over the activity column's sheet: picture, a countdown fed by the caller, a polling badge. */
import { MESSAGE_MAIN } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { RedDotView } from "../../common/node/redDot/RedDotView";
import { cellNum } from "../GameMainModel";
import { MAIN_ENTRY_ICON_SHOW } from "../sheets";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A light entry was tapped. */
    [MESSAGE_MAIN.MAIN_ENTRY_BTN]: { id: number };
  }
}

/** Seconds left of an entry's countdown. */
export type EntryTimeLeft = (entryId: number) => number;

const TICK_S = 1;

export class EntryNode extends AbstractSimpleComponent {
  avatar: Node | null = null;
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  redDot: RedDotView | null = null;

  private entryId = 0;
  private timeLeft: EntryTimeLeft = () => 0;
  /**
   * Kept as one stored function so that `unschedule` in `refresh` gets the same reference that
   * `schedule` was given.
   */
  private readonly tick = (): void => this.updateTime();

  get EntryId(): number {
    return this.entryId;
  }

  /**
   * Binds the entry to a row. The id and the time source are set before the picture is awaited, so
   * a tap during loading already posts the new id. The countdown starts after the picture is in.
   */
  async refresh(id: number, timeLeft: EntryTimeLeft): Promise<void> {
    this.entryId = Number(id) || 0;
    this.timeLeft = timeLeft;
    const row = StaticData.getData(MAIN_ENTRY_ICON_SHOW, this.entryId, true);
    // The badge stays hidden while the picture loads and comes back after it.
    if (this.redDot) this.redDot.node.active = false;
    const resId = cellNum(row?.[MAIN_ENTRY_ICON_SHOW.ICON]);
    if (this.avatar && resId > 0) await this.safeReplaceSpriteTextureWithResId(this.avatar, resId);
    // The component may have been destroyed while the picture loaded; nothing below may touch its
    // nodes then.
    if (!this.isValid) return;
    if (this.redDot) this.redDot.node.active = true;
    // Ends the ticking of an earlier `refresh`. Without it, an entry given a row without a
    // countdown would go on updating its time every second.
    this.unschedule(this.tick);
    if (cellNum(row?.[MAIN_ENTRY_ICON_SHOW.SHOW_TIME]) === 1) {
      this.updateTime();
      this.schedule(this.tick, TICK_S);
    } else if (this.timeNode) this.timeNode.active = false;
  }

  private updateTime(): void {
    // A result that is not a number counts as 0. So 65 shows "00:01:05", while 0 or less hides the
    // node and empties the label. The tick itself goes on, so the time returns once the source
    // gives a positive value.
    const s = Number(this.timeLeft(this.entryId)) || 0;
    if (this.timeNode) this.timeNode.active = s > 0;
    if (this.timeLabel) this.timeLabel.string = s > 0 ? UiUtil.s2hms(s) : "";
  }

  /** The badge's id and, when given, its parameter; the badge applies them at its next count. */
  setRedDotType(id: number, param?: string): void {
    // Leaving `param` out keeps the badge's earlier parameter; an empty string replaces it.
    if (!this.redDot) return;
    this.redDot.systemModule = id;
    if (param !== undefined) this.redDot.param = param;
  }

  onEntryEvent(): void {
    post(MESSAGE_MAIN.MAIN_ENTRY_BTN, { id: this.entryId });
  }
}

registerComponent("EntryNode", EntryNode);
declareLayout<EntryNode>(EntryNode, {
  fields: {
    avatar: { type: Node, optional: true },
    timeNode: { type: Node, optional: true },
    timeLabel: { type: Label, optional: true },
    redDot: { type: RedDotView, optional: true },
  },
});
