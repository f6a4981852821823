/** The meeting's boat: a figure per boarded member, taken from a pool and given back when they leave. */
import { MESSAGE_DRAGON_BOAT } from "../../../const/MessageConst";
import { Prefab } from "../../../engine/assets/Prefab";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../../framework/core/Message";
import { GetModel } from "../../data/module/ModelCenter";
import { DBModel } from "../DBModel";
import { DBMeetingPlayer } from "./DBMeetingPlayer";

/** Figures drawn on the boat at most. */
export const SEATS = 10;
/**
 * Horizontal distance between neighbouring figures.
 */
const SEAT_DX = 90;

export class DBMeetingStage extends AbstractSimpleComponent {
  seats: Node | null = null;
  playerPrefab: Prefab | Node | null = null;
  private readonly pool: Node[] = [];

  /**
   * Has to be called by the owner of the stage: it subscribes to boarding changes and draws the
   * first figures.
   */
  init(): void {
    this.RegisterMessage([MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP]);
    this.refresh();
  }

  override OnMessage(message: Message): void {
    // Changes that arrive while the stage is hidden are not drawn.
    if (message.Name === MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP && this.node.activeInHierarchy) this.refresh();
  }

  /** The figures shown, in boarding order. */
  get Figures(): DBMeetingPlayer[] {
    return (this.seats?.children ?? [])
      .map((c) => c.getComponent(DBMeetingPlayer))
      .filter((p): p is DBMeetingPlayer => !!p);
  }

  refresh(): void {
    const seats = this.seats;
    if (!seats || !this.playerPrefab) return;
    // Iterates over a copy, because `removeFromParent` changes `children` during the loop. All
    // figures go back to the pool, then the boat is filled afresh.
    for (const c of [...seats.children]) {
      c.getComponent(DBMeetingPlayer)?.unuse();
      c.removeFromParent();
      this.pool.push(c);
    }
    const members = (GetModel(DBModel)?.Members ?? []).slice(0, SEATS);
    members.forEach((m, i) => {
      // The pool hands out the figure returned last, so a node may get a different member than
      // before. New nodes are created only when the pool is empty.
      const node = this.pool.pop() ?? instantiate(this.playerPrefab!);
      seats.addChild(node);
      // Centres the row on x = 0: three members stand at -90, 0 and 90, four at -135, -45, 45 and
      // 135.
      node.x = (i - (members.length - 1) / 2) * SEAT_DX;
      node.getComponent(DBMeetingPlayer)?.refresh(i, m);
    });
  }
}

registerComponent("DBMeetingStage", DBMeetingStage);
declareLayout<DBMeetingStage>(DBMeetingStage, {
  fields: { seats: { type: Node }, playerPrefab: { type: Prefab, optional: true } },
});
