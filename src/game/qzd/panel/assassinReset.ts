/** The paid steps of a low-tier level reset, shared by the challenge screen and the reset lists. */
import { CIKE_RESET, type SheetDescriptor } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

/** System row: the price of a paid reset of a row without a price of its own. */
export const RESET_PRICE_SYSTEM = 341;
/** String rows: a higher level needed, the confirmation text, its title, the cooldown running. */
export const RESET_TEXT = { NEED: 217, CONFIRM: 218, TITLE: 130, COOLING: 699 } as const;

/** Every row key of a reset sheet, ascending. */
export function resetKeys(sheet: SheetDescriptor): number[] {
  return Object.keys(StaticData.getDatas(sheet) ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

/** A price cell of 0 (or none): the row has no price of its own. */
export function freeOfPrice(cost: unknown): boolean {
  return cost === undefined || cost === null || String(cost) === "0" || String(cost) === "";
}

/** The price panel of a key; `pay` runs once its items are owned and confirmed. */
export async function openCostPanel(key: number, pay: () => void): Promise<void> {
  const panel = await AppFacade.UIMgr.pushView(UIID.UIMJResetConsume);
  panel?.refresh(key, pay);
}

/**
 * A paid reset of a `CIKE_RESET` row: without a price of its own the System 341 price box (no stock
 * check, the server refuses a shortage), else the price panel.
 */
export async function askPaidReset(key: number, row: TableRow, pay: () => void): Promise<void> {
  if (!freeOfPrice(row[CIKE_RESET.COST])) {
    await openCostPanel(key, pay);
    return;
  }
  const price = IconManager.getInstance().str2data(String(StaticData.System(RESET_PRICE_SYSTEM) ?? ""));
  const name = price ? IconManager.getInstance().getName(price.type, price.classId) : "";
  const tip = UiUtil.stringId(RESET_TEXT.CONFIRM, `${name}*${Number(price?.count) || 0}`, row[CIKE_RESET.LEVEL] ?? "");
  await MessageBoxManager.getInstance().addMsgBoxTip("提示", "", tip, price, true, pay);
}
