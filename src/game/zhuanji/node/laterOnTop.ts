/** A delayed show that is skipped when another screen has come on top before its delay ends. */
import type { Component } from "../../../engine/Component";
import { AppFacade } from "../../../framework/AppFacade";

export function laterOnTop(
  host: Component & { scheduleOnce(cb: () => void, s: number): void },
  seconds: number,
  cb: () => void,
): void {
  const top = AppFacade.UIMgr.getTopUI()?.UIid;
  host.scheduleOnce(() => {
    if (!host.node?.isValid || AppFacade.UIMgr.getTopUI()?.UIid !== top) return;
    cb();
  }, seconds);
}
