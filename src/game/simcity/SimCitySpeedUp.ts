/** The city's speed-up choices and toasts, shared by buildings and regions. */
import { StaticData } from "../../data/StaticData";
import { TsUtil } from "../../framework/util/TsUtil";
import { GameFacade } from "../aa/GameFacade";
import type { SpeedUpOption } from "../common/panel/SpeedUpPanel";
import { IconManager } from "../framework/manager/IconManager";

/** System rows: the ingot item per started minute, and the "#"-separated speed-up props. */
const SYS_GOLD_PER_MINUTE = 1248;
const SYS_SPEED_UP_PROPS = 1254;

/** The ingot choice first, then one per prop id. */
export function speedUpChoices(): SpeedUpOption[] {
  const gold = IconManager.getInstance().str2data(String(StaticData.System(SYS_GOLD_PER_MINUTE) ?? ""));
  const out: SpeedUpOption[] = [{ goldPerM: Number(gold?.count) || 0 }];
  for (const id of String(StaticData.System(SYS_SPEED_UP_PROPS) ?? "").split("#"))
    if (/^\d+$/.test(id)) out.push({ itemId: Number(id) });
  return out;
}

/** The speed-up type a choice sends: 1 for ingots, the prop id for a prop. */
export function speedUpType(choices: readonly SpeedUpOption[], index: number): number {
  return index === 0 ? 1 : Number(choices[index]?.itemId) || 0;
}

/** A city string row with its "[:n]" holders filled in order. */
export function cityText(stringRow: number, ...values: unknown[]): string {
  return TsUtil.replaceReplaceHolder(StaticData.Strings(stringRow) ?? "", ...values);
}

export function cityToast(stringRow: number, ...values: unknown[]): void {
  GameFacade.MsgBoxMgr.addToast(cityText(stringRow, ...values));
}
