/** What the parts of the message-box manager share: opening a screen that may fail, closing a held one. */
import { guard } from "../../../../engine/debug";
import { isValid } from "../../../../engine/Node";
import { AppFacade } from "../../../../framework/AppFacade";
import type { UIArgs, UIViewOf } from "../../../../framework/ui/ScreenTypes";
import type { UIView } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";

export const DEFAULT_TITLE = "提示";

/** Opens a screen and gives its view; null (logged) when it did not open, never a rejection. */
export async function openScreen<I extends number>(
  uiId: I,
  args: UIArgs<I> | null = null,
): Promise<UIViewOf<I> | null> {
  try {
    const v = await AppFacade.UIMgr.pushView(uiId, args);
    if (!v) CC_ERROR("screen did not open:", uiId);
    return v;
  } catch (e) {
    CC_ERROR("screen did not open:", uiId, e);
    return null;
  }
}

/** Closes a held popup that is still there. */
export function closeHeld(v: UIView): void {
  if (!isValid(v.node)) return;
  AppFacade.UIMgr.closeOrPop(v).catch((e: unknown) => CC_ERROR("closing", v.UIid, e));
}

/** Runs a caller's callback, its failure logged. */
export function runCallback(what: string, cb: (() => void) | null | undefined): void {
  if (cb) guard(what, cb);
}
