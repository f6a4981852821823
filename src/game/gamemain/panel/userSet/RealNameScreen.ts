/**
 * What the two real-name screens share: the close callback, handed on when one screen closes itself to
 * open the other, and called by the screen that goes away last.
 */
import type { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { AbstractController } from "../../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";

/** True when the player then stands certified as an adult. */
export type RealNameCloseCb = (adult: boolean) => void;

interface RealNameController extends AbstractController {
  closeEvent(cb: RealNameCloseCb | null): void;
}

export class RealNameScreen<C extends RealNameController> extends AbstractComponent<C> {
  closeCb: RealNameCloseCb | null = null;

  setCloseCb(cb: RealNameCloseCb | null): void {
    this.closeCb = cb;
  }

  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    this.controller?.closeEvent(this.closeCb);
    this.closeCb = null;
    super.onDestroy();
  }
}

/** Closes `view` and opens the other screen with the callback. */
export function handOver(
  view: RealNameScreen<RealNameController>,
  to: typeof UIID.UIRealName | typeof UIID.UIRealNameReward,
  cb: RealNameCloseCb | null,
): void {
  const ui = AppFacade.UIMgr;
  ui.closeOrPop(view)
    .then(() => ui.pushView(to))
    .then((next) => next?.setCloseCb(cb))
    .catch((e: unknown) => CC_ERROR("real-name hand-over", e));
}
