/**
 * The refine panel of the cultivation screen: the combat-power bonus of the highest break level, the
 * bonus attribute, the rolled candidate, the roll cost and the roll and convert buttons. The break
 * screen draws its refine block with `paintRefine` too.
 */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import type { UIView } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import { GameUtil } from "../../../framework/util/GameUtil";
import { fillIconRow, setText, show } from "../../node/viewParts";
import { RefineCtrl, type RefineInfo, type RefineScreen, type RefineSide } from "./RefineCtrl";

/** The controls of a refine block. */
export interface RefineParts {
  /**
   * Any control may be null, since a screen that implements this can lack a node; the painting
   * code below passes the nulls on or skips the step.
   */
  lblFight: Label | null;
  nowIcon: Sprite | null;
  nowAdd: Label | null;
  nowMax: Node | null;
  changeIcon: Sprite | null;
  changeAdd: Label | null;
  changeMax: Node | null;
  refinecosts: CustomPrefabLayout | null;
  changeBtn: Node | null;
}

/**
 * Draws one side, the current attribute or the candidate. A null icon id only hides the sprite
 * while the text is still set: a hero without a candidate arrives as icon null, text 未洗练 and max
 * false, so the placeholder shows without a picture or a mark.
 */
function paintSide(view: UIView, icon: Sprite | null, label: Label | null, maxMark: Node | null, side: RefineSide) {
  show(icon?.node, side.icon !== null);
  // The load is not awaited: the text and the mark below are set at once, and a failed load ends
  // as a warning with the rest of the block drawn.
  if (icon?.isValid && side.icon !== null)
    view.safeReplaceSpriteTextureWithResId(icon, side.icon).catch((e: unknown) => CC_WARN("refine icon", e));
  setText(label, side.text);
  show(maxMark, side.max);
}

/** Draws a refine block; the convert button is greyed without a candidate but still answers presses. */
export function paintRefine(view: UIView & RefineParts, info: RefineInfo): void {
  setText(view.lblFight, info.fight);
  paintSide(view, view.nowIcon, view.nowAdd, view.nowMax, info.now);
  paintSide(view, view.changeIcon, view.changeAdd, view.changeMax, info.change);
  // The flag passed is the inverse of `canChange`. A press on the greyed button still reaches
  // `RefineCtrl.convert`, which toasts text 194 and sends no request.
  if (view.changeBtn?.isValid) GameUtil.grayButton(view.changeBtn, [], !info.canChange);
  fillIconRow(view.refinecosts, info.costs);
}

/**
 * Forwards presses to its controller and gets a finished `RefineInfo` back through `showRefine`.
 * It carries the refine controls itself, so it hands itself to `paintRefine` as the block to
 * paint.
 */
export class RefineView extends AbstractComponent<RefineCtrl> implements RefineScreen, RefineParts {
  lblFight: Label | null = null;
  nowIcon: Sprite | null = null;
  nowAdd: Label | null = null;
  nowMax: Node | null = null;
  changeIcon: Sprite | null = null;
  changeAdd: Label | null = null;
  changeMax: Node | null = null;
  refinecosts: CustomPrefabLayout | null = null;
  changeBtn: Node | null = null;

  // A page hangs in its screen and loads once.
  onLoad(): void {
    this.controller = new RefineCtrl(this);
    // Nothing is painted on load. The block is first drawn when this message brings a hero, and
    // until then a press does nothing because the controller has no actor.
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override OnMessage(message: Message): void {
    // The body is the hero to draw. `initView` ignores a missing one, so the hero drawn last
    // stays.
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) this.controller?.initView(message.Body);
  }

  showRefine(info: RefineInfo): void {
    paintRefine(this, info);
  }

  onRefine(): void {
    // The handler returns no promise, so a failed roll has to be caught here or it would end as an
    // unhandled rejection.
    this.controller?.onRefine().catch((e: unknown) => CC_WARN("refine", e));
  }

  onChange(): void {
    this.controller?.onChange().catch((e: unknown) => CC_WARN("refine conversion", e));
  }

  onClose(): void {
    this.controller?.onClose().catch((e: unknown) => CC_WARN("refine close", e));
  }
}

registerComponent("RefineView", RefineView);
// All fields are optional, in step with their null defaults above and the null checks in the
// painting functions.
declareLayout<RefineView>(RefineView, {
  fields: {
    lblFight: { type: Label, optional: true },
    nowIcon: { type: Sprite, optional: true },
    nowAdd: { type: Label, optional: true },
    nowMax: { type: Node, optional: true },
    changeIcon: { type: Sprite, optional: true },
    changeAdd: { type: Label, optional: true },
    changeMax: { type: Node, optional: true },
    refinecosts: { type: CustomPrefabLayout, optional: true },
    changeBtn: { type: Node, optional: true },
  },
});
