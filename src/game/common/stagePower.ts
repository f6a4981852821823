/** Whose figures the stage team's power is taken from, by the logic screen on top. */
import { UIID } from "../../const/UIConfig";

/** Logic screens on which the lineup power is computed from the lineup as arranged there. */
const LOCAL_POWER_SCREENS: readonly number[] = [UIID.UICultivate, UIID.UITeam, UIID.UILoot, UIID.UIZhuanjiDetail];

/** True when the server's figures count (`getTeamPower`'s first argument) under this logic top screen. */
export function powerFromServer(logicTopUiId: number | undefined): boolean {
  return logicTopUiId === undefined || !LOCAL_POWER_SCREENS.includes(logicTopUiId);
}
