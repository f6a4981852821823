/** One wish box: rented or not, empty or holding goods, its lid and its two buttons. */
import { MESSAGE_YSG } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { WrapMode } from "../../engine/widgets/AnimationClip";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";
import { goodsOf, YSGModel } from "./YSGModel";

/** 0 not rented, 1 rented and empty, 2 holding `storeId`. */
export interface WishBoxState {
  state: 0 | 1 | 2;
  /**
   * Has a meaning only in state 2; the wish-box screen passes 0 in the other states.
   */
  storeId: number;
}

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Draws the state it is given and reports clicks by index. It sends no requests and does not
 * change its own state on a click: the wish-box screen decides and calls `refresh` again.
 */
export class YSGWishBox extends AbstractSimpleComponent {
  box: Node | null = null;
  icon: IconItem | null = null;
  lblRent: Label | null = null;
  spRent: Sprite | null = null;
  btn: Node | null = null;
  btnCancel: Node | null = null;
  spUsePrice: Sprite | null = null;
  lblUsePrice: Label | null = null;
  index = 0;
  /** What the box shows now. */
  shown: WishBoxState = { state: 0, storeId: 0 };

  /**
   * Hides the sprite when there is no item or no resource for it, and otherwise shows it and loads
   * the texture without waiting.
   */
  private iconOf(sprite: Sprite | null, item: IconData | null): void {
    const res = item ? IconManager.getInstance().getResId(item.type, item.classId) : undefined;
    if (!sprite) return;
    sprite.node.active = res !== undefined;
    if (res !== undefined) this.replaceSpriteTextureWithResId(sprite.node, res).catch(failed("wish box icon"));
  }

  refresh(index: number, state: 0 | 1 | 2, storeId: number): void {
    this.index = index;
    this.shown = { state, storeId };
    // The goods icon, the price icon and the take-out button belong to a box holding goods, so all
    // three follow this one flag.
    const holding = state === 2;
    if (this.icon) this.icon.node.active = holding;
    if (this.spUsePrice) this.spUsePrice.node.active = holding;
    if (this.btnCancel) this.btnCancel.active = holding;
    // Sets the lid for the new state without waiting: reverse mode for a box that is not rented,
    // normal mode for the others. `playOpenAni` and `playCloseAni` run the same clip in these two
    // directions.
    UiUtil.resetAnimation(this.box, 0, state === 0 ? WrapMode.Reverse : WrapMode.Normal).catch(failed("wish box lid"));
    if (state === 0) {
      const rent = YSGModel.getInstance().Rent;
      if (this.lblUsePrice) this.lblUsePrice.string = "租用";
      if (this.lblRent) this.lblRent.string = String(rent?.count ?? "");
      this.iconOf(this.spRent, rent);
    } else if (state === 1) {
      // One label serves as the caption of the main action in each state: 租用 to rent, 退租 to hand
      // back, or the price of the goods held.
      if (this.lblUsePrice) this.lblUsePrice.string = "退租";
    } else {
      const { goods, price } = goodsOf(storeId);
      if (goods) this.icon?.refresh(goods);
      // Runs after the flag above has shown the sprite, so a price without a resource hides it
      // again.
      this.iconOf(this.spUsePrice, price);
      if (this.lblUsePrice) this.lblUsePrice.string = String(price?.count ?? "");
    }
  }

  /**
   * Kept apart from `refresh` so that a box can be redrawn without movement; callers draw the new
   * state first and then play this.
   */
  playOpenAni(): Promise<void> {
    return UiUtil.runAnimation(this.box, 0);
  }

  playCloseAni(): Promise<void> {
    return UiUtil.runAnimation(this.box, 0, WrapMode.Reverse);
  }

  /**
   * Only the index is sent. The receiver reads the box's state from the model, so an outdated
   * drawing cannot choose the action.
   */
  onClick(): void {
    GameFacade.SendMessageCommand(MESSAGE_YSG.CLICK_WISH_BOX, this.index).catch(failed("wish box click"));
  }

  onCancel(): void {
    GameFacade.SendMessageCommand(MESSAGE_YSG.CLICK_CANCEL_WISH, this.index).catch(failed("wish box take-out"));
  }
}

registerComponent("YSGWishBox", YSGWishBox);
declareLayout<YSGWishBox>(YSGWishBox, {
  fields: {
    box: { type: Node },
    icon: { type: IconItem },
    lblRent: { type: Label },
    spRent: { type: Sprite },
    btn: { type: Node },
    btnCancel: { type: Node },
    spUsePrice: { type: Sprite },
    lblUsePrice: { type: Label },
  },
});
