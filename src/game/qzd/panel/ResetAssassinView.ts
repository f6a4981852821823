/** The assassin reset list `UIMJResetAssassin` (ours): the free reset's wait and the `CIKE_RESET` rows. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { AssassinResetItem } from "../node/AssassinResetItem";
import { ResetAssassinCtrl, type ResetAssassinScreen } from "./ResetAssassinCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJResetAssassin]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJResetAssassin]: ResetAssassinView;
  }
}

/**
 * The title has two texts: this one for a free reset, and the next for a wait that is still
 * running.
 */
const FREE_NOW = "【当前可免费重置】";
const COOLING = "免费重置冷却时间：";

export class ResetAssassinView extends AbstractComponent<ResetAssassinCtrl> implements ResetAssassinScreen {
  freeCDTitle: Label | null = null;
  freeCD: Label | null = null;
  grandView: GrandView | null = null;

  onLoad(): void {
    this.controller = new ResetAssassinCtrl(this);
    // Fills the wait and the rows immediately; the first tick comes a second later, and until then
    // the labels would be blank.
    this.controller.init();
    this.RegisterMessage([MESSAGE_MIJING.CLICK_RESET_ASSASSIN]);
    this.schedule(this.tick, 1);
  }

  /**
   * Bound to the view as an arrow field, since the scheduler calls it on its own.
   */
  private readonly tick = (): void => this.controller?.onUpdate();

  override OnMessage(message: Message): void {
    // The body must be a number, the key of the tapped row. This list has its own message,
    // separate from the one the hall's list uses.
    if (isMessage(message, MESSAGE_MIJING.CLICK_RESET_ASSASSIN) && typeof message.Body === "number")
      this.controller?.onReset(message.Body).catch((e: unknown) => CC_ERROR("assassin reset", e));
  }

  /**
   * Null and 0 both give the free title but differ in the time: null hides that label, while 0
   * keeps it visible with a count of 0 seconds.
   */
  showFreeCD(ms: number | null): void {
    if (this.freeCD) {
      // Set in both directions, so the label returns if the privilege ends while the popup is
      // open.
      this.freeCD.node.active = ms !== null;
      // Milliseconds are cut to whole seconds: 90500 gives 90.
      if (ms !== null) this.freeCD.string = UiUtil.s2day(Math.floor(ms / 1000));
    }
    if (this.freeCDTitle) this.freeCDTitle.string = ms === null || ms <= 0 ? FREE_NOW : COOLING;
  }

  showRows(keys: number[], btnText?: string): void {
    this.grandView?.initView({
      count: keys.length,
      // Each item gets the key at its index and the same button text; an undefined text is passed
      // on as it is.
      cb_onAddItem: (item: AssassinResetItem, i: number) => {
        const key = keys[i];
        if (key !== undefined) item.refresh(key, btnText);
      },
    });
  }

  close(): void {
    // The controller closes the list after awaiting the request, and the player may have closed it
    // in the meantime; a view no longer valid must not be closed twice.
    if (this.isValid) this.onClose();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("assassin reset list close", e));
  }
}

registerComponent("ResetAssassinView", ResetAssassinView);
// The two countdown labels may be missing from the prefab, so `showFreeCD` tests both; the grid is
// required.
declareLayout<ResetAssassinView, UIViewSettings>(ResetAssassinView, {
  fields: {
    freeCDTitle: { type: Label, optional: true },
    freeCD: { type: Label, optional: true },
    grandView: { type: GrandView },
  },
  settings: { uiId: UIID.UIMJResetAssassin },
});
