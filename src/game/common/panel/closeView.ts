/** The standard close of a popup by its own controls. */
import { AppFacade } from "../../../framework/AppFacade";
import type { UIView } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export function closeView(view: UIView): void {
  AppFacade.UIMgr.closeOrPop(view).catch((e: unknown) => CC_ERROR("closing", view.UIid, e));
}
