/** The disassembly jumps: each screen lists its own page. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";

export async function openDisassembly(screen: "UIDisassemble" | "UIHeroDisassemble"): Promise<void> {
  await AppFacade.UIMgr.push(UIID[screen]);
}
