/**
 * The floor centre on the realm's map: the keys gathered, and one of the ship (keys missing), the boss
 * (keys complete), the gift (boss beaten) and the door (gift taken) by the floor's state.
 */
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import "../MiJingMessages";

/** The ship's toast. */
const STR_SHIP = 684;
export const FLOOR_STATE = { OPEN: 0, GIFT: 1, DOOR: 2 } as const;

export class MiJingMiddle extends AbstractSimpleComponent {
  keyLabel: Label | null = null;
  ship: Node | null = null;
  boss: Node | null = null;
  gift: Node | null = null;
  door: Node | null = null;

  /** The keys [have, need] and the floor's state (0 or absent while the boss stands). */
  refresh(keys: readonly [number, number], state?: number | null): void {
    const [have, need] = keys;
    if (this.keyLabel) this.keyLabel.string = `${have}/${need}`;
    const open = state === undefined || state === null || state === FLOOR_STATE.OPEN;
    const done = state === FLOOR_STATE.GIFT || state === FLOOR_STATE.DOOR;
    if (this.ship) this.ship.active = open && have < need;
    if (this.boss) this.boss.active = !done && have >= need;
    if (this.gift) this.gift.active = state === FLOOR_STATE.GIFT;
    if (this.door) this.door.active = state === FLOOR_STATE.DOOR;
  }

  onBoat(): void {
    AppFacade.TipMgr.addToast(StaticData.Strings(STR_SHIP) ?? "");
  }

  onBoss(): void {
    AppFacade.UIMgr.pushView(UIID.UIMJBossInfo).catch((e: unknown) => CC_ERROR("realm boss panel", e));
  }

  onGift(): void {
    post(MESSAGE_MIJING.CLICK_GIFT, null);
  }

  onNext(): void {
    post(MESSAGE_MIJING.CLICK_NEXT, null);
  }
}

registerComponent("MiJingMiddle", MiJingMiddle);
declareLayout<MiJingMiddle>(MiJingMiddle, {
  fields: {
    keyLabel: { type: Label, optional: true },
    ship: { type: Node, optional: true },
    boss: { type: Node, optional: true },
    gift: { type: Node, optional: true },
    door: { type: Node, optional: true },
  },
});
