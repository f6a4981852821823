/** What the romance screens share: closing a screen with everything above it, and opening by stage. */
import { AppFacade } from "../../framework/AppFacade";
import type { UIView } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { ownLoveScreen } from "./LoveModel";

/** Back to this screen (closing every screen above it), then this one closes; a closed screen closes nothing. */
export async function closeWithAbove(view: UIView): Promise<void> {
  const ui = AppFacade.UIMgr;
  if (!view.isValid || ui.getUIIndex(view.UIid) < 0 || ui.getUI(view.UIid) !== view) return;
  await ui.closeToUI(view.UIid, null, null, false);
  closeView(view);
}

/** Opens the romance screen of the player's own stage, if the stage has one. */
export async function openOwnLove(): Promise<void> {
  const screen = ownLoveScreen();
  if (screen !== null) await AppFacade.UIMgr.pushView(screen).catch((e: unknown) => CC_ERROR("romance", screen, e));
}
