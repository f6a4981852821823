/** The hall's gift-code panel: backgrounds, the code box and the redeem button. */
import { ConfigConst } from "../../const/ConfigConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as USE_CDK } from "../../data/interfaces/messages/main.cdkeyHandler.useCdk";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { HallContent } from "./HallContent";
import type { HallEntry } from "./JCHDongModel";

const ASK_CODE = "请先输入兑换码";
/**
 * A result outside 1 to 3 has no text here and so raises no toast.
 */
const RESULT_TOASTS: Readonly<Record<number, string>> = { 1: "兑换成功", 2: "兑换码无效", 3: "兑换码已经使用" };

/** Whether the code may be sent: not empty, and not blanks, a zero or a negative number. */
export function isSendableCode(code: string): boolean {
  if (code === "") return false;
  const t = code.trim();
  // "0", "-3" and " 0.0 " are refused; "12" and " 0abc" pass, the latter because it is not a
  // number.
  return !(t === "" || (Number.isFinite(Number(t)) && Number(t) <= 0));
}

/**
 * The hall hands over its entry through refresh; from then on the panel needs only the text in the
 * box. onDuihuan starts redeem and logs its rejection, while redeem itself can be awaited.
 */
export class HDongType2 extends AbstractSimpleComponent implements HallContent {
  resbg: Node[] = [];
  editbox: EditBox | null = null;
  entry: HallEntry | null = null;

  refresh(entry: HallEntry): void {
    this.entry = entry;
    // "7001#7002" becomes 7001 and 7002, one for each background node in order; a part that is not
    // a number becomes 0.
    const ids = String(entry.sdata.resid ?? "")
      .split("#")
      .map((id) => Number(id) || 0);
    this.replaceSpriteArrayWithResId(this.resbg, ids).catch((e: unknown) => CC_ERROR("gift-code background", e));
    this.node.active = true;
  }

  onDuihuan(): void {
    this.redeem().catch((e: unknown) => CC_WARN("gift code refused", e));
  }

  /** A refusal in 500..999 rejects (the network client has shown its text) and keeps the code typed. */
  async redeem(): Promise<void> {
    const box = MessageBoxManager.getInstance();
    // Kept as typed: blanks are trimmed only for the check, not for sending.
    const cdkey = this.editbox?.string ?? "";
    if (!isSendableCode(cdkey)) {
      box.addToast(ASK_CODE);
      return;
    }
    const rsp = await AppFacade.NetMgr.request(USE_CDK, { platform: ConfigConst.CHANNEL_ID, cdkey }, false);
    // An answer without a result, or no answer object at all, counts as 2, the invalid code.
    const succ = rsp?.succ === undefined || rsp.succ === null ? 2 : Number(rsp.succ);
    const toast = RESULT_TOASTS[succ];
    if (toast) box.addToast(toast);
    if (succ === 1) {
      const items = IconManager.getInstance().str2datas(String(rsp.itemStr ?? ""));
      // A successful code may carry no items; then the toast stands alone and no empty box opens.
      if (items.length > 0) box.addGetBox(items).catch((e: unknown) => CC_ERROR("gift-code rewards", e));
    }
    // Reached after every answer that did not reject, a used code included. The early return above
    // leaves the text alone.
    if (this.editbox) this.editbox.string = "";
  }
}

registerComponent("HDongType2", HDongType2);
declareLayout<HDongType2>(HDongType2, {
  fields: { resbg: { type: Node, array: true }, editbox: { type: EditBox } },
  // The activity hall's content of model type 2.
  settings: { uiId: UIID.UIHDongType2 },
});
