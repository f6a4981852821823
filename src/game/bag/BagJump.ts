/** The disassembly jumps: the kind is set before its screen opens, which reads it. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { PlayerData } from "../data/PlayerData";
import type { BagType } from "./BagModel";

export async function openDisassembly(kind: BagType, screen: "UIDisassemble" | "UIHeroDisassemble"): Promise<void> {
  PlayerData.Cache.disassembleType = kind;
  await AppFacade.UIMgr.push(UIID[screen]);
}
