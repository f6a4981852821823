/** A delayed show that is skipped when another screen has come on top before its delay ends. */
import type { Component } from "../../../engine/Component";
import { AppFacade } from "../../../framework/AppFacade";

/** `host` keeps the timer: it must stay enabled (a hidden node's timers pause). */
export function laterOnTop(host: Component, seconds: number, cb: () => void, onSkip?: () => void): void {
  const top = AppFacade.UIMgr.getTopUI()?.UIid;
  host.scheduleOnce(() => {
    if (!host.node?.isValid) return;
    if (AppFacade.UIMgr.getTopUI()?.UIid === top) cb();
    else onSkip?.();
  }, seconds);
}
