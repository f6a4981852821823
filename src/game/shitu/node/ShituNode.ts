/** An information place of the mentoring hall: the member's title, name and online state, or an empty place's prompt. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { EntryRun } from "../../pvp/node/EntryRun";
import type { MentorShowData } from "../ShituBaseModel";

const EMPTY_MASTER = "虚位以待";
const EMPTY_OWN = "可收徒";
const LOCKED_OWN = "未解锁";
const ONLINE = "在线";
const OFFLINE = "离线";

export class ShituNode extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  stateLabel: Label | null = null;
  lockNode: Node | null = null;
  /**
   * `slot`, `side` and `data` hold what the last `init` received, readable by whoever holds this
   * node.
   */
  slot = 0;
  side = 0;
  data: MentorShowData | undefined;
  private played = false;
  private readonly entry = new EntryRun("jiazaihero");

  /** Slot 0 to 3 of side 0 (the master's family) or 1 (the own apprentices); hidden until `playAni`. */
  init(slot: number, side: number, data: MentorShowData | undefined, title: string, locked = false): void {
    this.slot = slot;
    this.side = side;
    this.data = data;
    const simple = (data?.simpleShowData ?? {}) as { name?: unknown };
    // Data wins over everything, even when its name is missing and the label stays empty. An empty
    // place on side 1 reads "未解锁" when locked and "可收徒" when not; on any other side it reads
    // "虚位以待" and the lock does not change the text.
    const name = data ? String(simple.name ?? "") : side === 1 ? (locked ? LOCKED_OWN : EMPTY_OWN) : EMPTY_MASTER;
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.nameLabel) this.nameLabel.string = name;
    // Any state above 0 counts as online; a missing or unreadable one counts as offline. An empty
    // place shows no state.
    if (this.stateLabel) this.stateLabel.string = data ? (Number(data.onlineState) > 0 ? ONLINE : OFFLINE) : "";
    // An occupant hides the lock even if the place is passed as locked.
    if (this.lockNode) this.lockNode.active = !data && locked;
    // Clearing the flag lets the next `playAni` run again for the new content.
    this.played = false;
    this.node.active = false;
  }

  playAni(n: number): void {
    // Further calls are ignored until the next `init`.
    if (this.played) return;
    this.played = true;
    // Passes null where the portrait passes its animation node, as this place has none of its own.
    this.entry.start(this.node, null, n).catch((e: unknown) => CC_WARN("hall information", e));
  }
}

registerComponent("ShituNode", ShituNode);
declareLayout<ShituNode>(ShituNode, {
  fields: {
    titleLabel: { type: Label },
    nameLabel: { type: Label },
    stateLabel: { type: Label },
    lockNode: { type: Node, optional: true },
  },
});
