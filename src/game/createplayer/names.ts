/** Random names from the name tables: a family part and a given part; an era name of two halves. */
import { COUNTRY_NAME, NAME_LIB, NAME2_LIB, type SheetDescriptor } from "../../const/StaticDataConst";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { MathUtils } from "../../framework/util/MathUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";

/** One cell of a row drawn at random from 1 to the sheet's row count; "" for an empty sheet. */
function drawn(sheet: SheetDescriptor, column: string): string {
  const count = Object.keys(StaticData.getDatas(sheet) ?? {}).length;
  if (count === 0) return "";
  const v = StaticData.getValue(sheet, MathUtils.random(1, count), column, true);
  return v === undefined || v === null ? "" : String(v);
}

/** A random player or clan name, as drawn (not trimmed). */
export function randomName(): string {
  return drawn(NAME_LIB, NAME_LIB.LAST_NAME) + drawn(NAME2_LIB, NAME2_LIB.NAME);
}

/** A random era name: a first half and a second half from two rows drawn independently. */
export function randomEraName(): string {
  return drawn(COUNTRY_NAME, COUNTRY_NAME.NAME1) + drawn(COUNTRY_NAME, COUNTRY_NAME.NAME2);
}

/** Redraws of a name that came out empty, at most. */
export const EMPTY_REDRAWS = 10;
export const EMPTY_NAME = "名字不能为空";

/** A random name, trimmed; empty only when every one of the redraws came out empty. */
export function trimmedRandomName(onEmpty: () => void): string {
  for (let i = 0; i <= EMPTY_REDRAWS; i++) {
    const name = randomName().trim();
    if (name !== "") return name;
    onEmpty();
  }
  return "";
}

export const BAD_CHARACTERS_STRING = 1955;
export const SENSITIVE_STRING = 1954;

/** Whether a typed clan or era name may be sent; toasts why not. */
export function nameAccepted(name: string): boolean {
  const boxes = GameFacade.MsgBoxMgr;
  if (!UiUtil.checkSpace(name)) {
    boxes.addToast(EMPTY_NAME);
    return false;
  }
  if (!UiUtil.checkSpecific(name)) {
    boxes.addToast(StaticData.Strings(BAD_CHARACTERS_STRING) ?? "");
    return false;
  }
  return true;
}

/** Whether the server refused a name for its content; toasts so. */
export function nameRefused(code: number): boolean {
  if (code !== RESULTS_CODE.NAME_SENSITIVE) return false;
  GameFacade.MsgBoxMgr.addToast(StaticData.Strings(SENSITIVE_STRING) ?? "");
  return true;
}
