/** The task screen's jump: open on a tab while daily tasks are open; an open screen only switches its tab. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";

export async function openDailyTask(tab: number): Promise<void> {
  if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.MISSION_EVERY_DAY)) return;
  const shown = Number.isFinite(tab) ? tab : 0;
  const open = AppFacade.UIMgr.getUI(UIID.UIDailyTask);
  const view = await AppFacade.UIMgr.pushView(UIID.UIDailyTask, { tab: shown });
  // A screen already open keeps its controller: only the tab changes.
  if (view && view === open) view.controller?.init(shown);
}
