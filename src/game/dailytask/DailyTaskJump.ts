/** The task screen's jump: open on a tab while daily tasks are open; an open screen only switches its tab. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";

/** The list kinds; tab i shows kind i. */
export const LIST_KIND = { DAILY: 0, KING: 1, MAIN: 2, GUILD: 3 } as const;

export async function openDailyTask(tab: number): Promise<void> {
  if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.MISSION_EVERY_DAY)) return;
  const shown = Number.isFinite(tab) ? tab : 0;
  const open = AppFacade.UIMgr.getUI(UIID.UIDailyTask);
  const view = await AppFacade.UIMgr.pushView(UIID.UIDailyTask, { tab: shown });
  // A screen already open keeps its controller: only the tab changes.
  if (view && view === open) view.controller?.init(shown);
}

/** The main tasks have no screen of their own: they are the task screen's main tab. */
export function openMainTasks(): Promise<void> {
  return openDailyTask(LIST_KIND.MAIN);
}
