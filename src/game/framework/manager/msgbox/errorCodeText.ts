/** The text a refused reply code is shown with: its error-sheet tip, else the untranslated form. */
import { ERROR_CODE } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";

export function errorCodeText(code: unknown): string {
  const tip = StaticData.getValue(ERROR_CODE, Number(code), ERROR_CODE.TIPS, true);
  return tip === undefined ? `网络错误：${String(code)}@无翻译` : String(tip);
}
