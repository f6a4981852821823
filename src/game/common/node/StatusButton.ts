/**
 * An actor's status button: dead, no statuses, only good statuses (system constant 494) or at least one
 * bad one. A click opens the status tip of a dead actor's first body status, or the actor's state list.
 */
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { goodStatusIds } from "../../actor/ActorStateCtrl";
import type { Actor } from "../../data/module/ActorModels";
import { ICON_TYPE } from "./icon/IconType";

/** What the button shows. */
export const STATUS_BUTTON_TYPE = Object.freeze({ NONE: 0, BUFF: 1, DEBUFF: 2, DEAD: 3 } as const);
export type StatusButtonType = (typeof STATUS_BUTTON_TYPE)[keyof typeof STATUS_BUTTON_TYPE];

/** The status tip's rows are the body status ids moved by this much. */
const STATUS_TIP_OFFSET = 10000;

/**
 * Its type and actor are taken together in refresh and reused by the tap, so a status change on
 * the actor shows neither in the look nor in the tap's target until refresh runs again.
 */
export class StatusButton extends AbstractSimpleComponent {
  buffVFX: Animation | null = null;
  debuffVFX: Animation | null = null;
  aliveNode: Node | null = null;
  deadSprite: Sprite | null = null;
  _actor: Actor | null = null;
  _buttonType: StatusButtonType = STATUS_BUTTON_TYPE.NONE;

  refresh(actor: Actor): void {
    this._actor = actor;
    this._buttonType = typeOf(actor);
    const type = this._buttonType;
    const alive = type === STATUS_BUTTON_TYPE.BUFF || type === STATUS_BUTTON_TYPE.DEBUFF;
    shown(this.aliveNode, alive);
    shown(this.deadSprite?.node, type === STATUS_BUTTON_TYPE.DEAD);
    // For NONE and DEAD both effects keep their last active flags; only aliveNode is switched off
    // then.
    if (alive) {
      shown(this.buffVFX?.node, type === STATUS_BUTTON_TYPE.BUFF);
      shown(this.debuffVFX?.node, type === STATUS_BUTTON_TYPE.DEBUFF);
    }
    const dead = this.deadSprite;
    if (type === STATUS_BUTTON_TYPE.DEAD && dead?.isValid) {
      // The icon loads unawaited so that refresh stays synchronous; the catch keeps a failed load
      // from becoming an unhandled rejection.
      this.replaceSpriteTextureWithResId(dead.node, actor.getDeadModeIcon()).catch((e: unknown) =>
        CC_ERROR("dead mark failed", e),
      );
    }
  }

  /** The button's tap. */
  async OnClick(): Promise<void> {
    // Held in a local because both paths await a screen: a refresh with another actor meanwhile
    // must not change whose statuses are shown.
    const actor = this._actor;
    if (!actor || this._buttonType === STATUS_BUTTON_TYPE.NONE) return;
    if (this._buttonType === STATUS_BUTTON_TYPE.DEAD) {
      const first = actor.getBodyStatus()[0];
      // Without this exit the sum below would be undefined + 10000, which is NaN. A first status
      // of 12 gives classId 10012.
      if (first === undefined) {
        CC_ERROR("dead actor without a body status", actor.hero.id);
        return;
      }
      const tip = await AppFacade.UIMgr.pushView(UIID.UICommonStatusTip);
      if (!tip) return void CC_ERROR("screen did not open:", UIID.UICommonStatusTip);
      tip.refresh({ type: ICON_TYPE.STATUS, classId: first + STATUS_TIP_OFFSET });
      return;
    }
    const list = await AppFacade.UIMgr.pushView(UIID.UIActorStateView);
    if (!list) return void CC_ERROR("screen did not open:", UIID.UIActorStateView);
    // Sent only once the screen has opened; a failed opening returns above and sends nothing.
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS, actor);
  }
}

/**
 * The order of the tests matters. Death comes first, so a dead actor is DEAD whatever statuses it
 * has. The empty list must be caught before `every`, which is true for an empty array and would
 * give BUFF. With good ids 1 and 2, the list [1, 2] gives BUFF and [1, 7] gives DEBUFF.
 */
function typeOf(actor: Actor): StatusButtonType {
  if (actor.isDead()) return STATUS_BUTTON_TYPE.DEAD;
  const statuses = actor.getViewBodyStatusWithoutGen();
  if (statuses.length === 0) return STATUS_BUTTON_TYPE.NONE;
  const good = goodStatusIds();
  return statuses.every((id) => good.has(id)) ? STATUS_BUTTON_TYPE.BUFF : STATUS_BUTTON_TYPE.DEBUFF;
}

/**
 * A missing or already destroyed node is passed over, so a layout without one of the parts still
 * refreshes.
 */
function shown(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

registerComponent("StatusButton", StatusButton);
declareLayout<StatusButton>(StatusButton, {
  fields: {
    buffVFX: { type: Animation },
    debuffVFX: { type: Animation },
    aliveNode: { type: Node },
    deadSprite: { type: Sprite },
  },
});
