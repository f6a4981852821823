/**
 * The prop-use suggestion of the main screen: one pack's icon, used at once (one owned) or through
 * the count panel (several), or dismissed, which records the count so the pack rests until more come.
 * Its close hands the tip back to the message-box manager, which releases its lock however it went.
 */
import { CommandConst } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import { PlayerData } from "../../../data/PlayerData";
import { IconItem } from "../icon/IconItem";
import { ICON_TYPE, type IconData } from "../icon/IconType";
import { PropUseModel } from "./PropUseModel";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonPropUseTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonPropUseTip]: PropUseTip;
  }
}

export class PropUseTip extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  item: IconData | null = null;
  private _model: PropUseModel | null = null;

  /**
   * 0 stands for no pack yet, before the first `refresh`.
   */
  get propId(): number {
    return this.item?.classId ?? 0;
  }

  /**
   * Made on first access and kept for the life of the tip, so a tip that is used and not dismissed
   * need not build one here.
   */
  get model(): PropUseModel {
    this._model ??= new PropUseModel();
    return this._model;
  }

  refresh(propId: number): void {
    // The owned count is read once, here. `useNow` and `onCloseEvent` both work from this
    // snapshot, so a later change in the player's items shows only after another `refresh`.
    this.item = { type: ICON_TYPE.PROP, classId: propId, count: PlayerData.getItemCount(propId), get: true };
    this.icon?.refresh(this.item);
  }

  onUse(): void {
    this.useNow().catch((e: unknown) => CC_ERROR("prop-use tip", e));
  }

  /**
   * Closes the tip only after its awaited step has succeeded. A rejected send or push skips
   * `onClose`, is logged by `onUse` and leaves the tip on screen.
   */
  private async useNow(): Promise<void> {
    // Held in a local because a `refresh` during the awaits below could replace `this.item`.
    const item = this.item;
    if (!item) return;
    // Exactly one owned needs no choice of amount; any other count goes to the panel.
    if (item.count === 1) {
      const id = String(item.classId);
      await send(CommandConst.USE_EVENT, { items: [{ type: item.type, id, stId: id, count: 1 }] });
      this.onClose();
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UICommonPropUseBox);
    // The panel gets its own shallow copy, so it does not share the tip's item object. If the push
    // yields no view, the refresh is skipped and the tip still closes.
    panel?.refresh({ ...item });
    this.onClose();
  }

  onCloseEvent(): void {
    const item = this.item;
    // Must come before `onClose`, while the item is at hand. Dismissal is the one path here that
    // records a count; using the pack does not.
    if (item) this.model.setUseProcess(item.classId, Number(item.count) || 0);
    this.onClose();
  }

  /**
   * Does not remove the view itself; use and dismissal both leave that to the manager.
   */
  onClose(): void {
    GameFacade.MsgBoxMgr.clearPropUseTip();
  }

  override onDestroy(): void {
    // Covers a tip destroyed without `onClose` as well, and runs before the base class tears the
    // component down.
    GameFacade.MsgBoxMgr.forgetPropUseTip(this);
    super.onDestroy();
  }
}

registerComponent("PropUseTip", PropUseTip);
declareLayout<PropUseTip, UIViewSettings>(PropUseTip, {
  fields: { icon: { type: IconItem, optional: true } },
  settings: { uiId: UIID.UICommonPropUseTip, showType: UIShowTypes.UIAddition },
});
