/**
 * The exchange row ("以物易物"): the price slots with owned/needed counts, the "+" between them, the
 * award, the exchanges left, and the exchange button, greyed when done or short of a price but still
 * clickable: it then toasts why. Otherwise a count dialog offers up to what the limit and the owned
 * prices allow, and its confirm reports the row with the count.
 */

import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { fillPercentS } from "../kit/RowListPanel";

const ENOUGH = "#67b522";
const SHORT = "#e43434";
const S_DONE = 774;
const S_LACKING = 773;
const TITLE = "以物易物";

/** What a row's exchange allows: exchanges left, its price items, whether one is lacking, the largest count. */
export function exchangeState(row: RewardRow): { left: number; price: IconData[]; lacking: boolean; most: number } {
  // The table's `limit` is the cap and the row's own `limit` is the number already used: 5 and 2
  // leave 3, and overuse stops at 0.
  const left = Math.max(0, (Number(row.staticdata?.limit) || 0) - (Number(row.limit) || 0));
  const price = IconManager.getInstance().str2datas(String(row.staticdata?.moneytype ?? ""));
  // Starts from the exchanges left and shrinks to the scarcest price. With 5 left, owning 7 of an
  // item that needs 2 lowers it to 3, and owning 4 of one that needs 4 lowers it to 1.
  let most = left;
  let lacking = false;
  for (const p of price) {
    const need = Number(p.count) || 0;
    const owned = PlayerData.getItemCount(p.classId);
    if (owned < need) lacking = true;
    // A need of 0 is skipped, since 0 / 0 would give NaN and `Math.min` would carry it into the
    // result.
    if (need > 0) most = Math.min(most, Math.floor(owned / need));
  }
  return { left, price, lacking, most: Math.max(0, most) };
}

export class HDongItem19 extends ListItem {
  costItems: IconItem[] = [];
  jiahao: Node[] = [];
  award: IconItem | null = null;
  progress: RichText | null = null;
  button: Node | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const { left, price, lacking } = exchangeState(row);
    const text = String(row.staticdata?.progress ?? "");
    if (this.progress) this.progress.string = text ? fillPercentS(text, String(left)) : "";
    // Slots and prices are matched by index; a slot without a price is hidden and not refreshed.
    this.costItems.forEach((slot, i) => {
      const p = price[i];
      slot.node.active = !!p;
      if (!p) return;
      // The colour pair is ordered enough first, short second.
      slot.refresh({ ...p, numColor: [ENOUGH, SHORT] });
      slot.setNumberWithOwnNum(Number(p.count) || 0, PlayerData.getItemCount(p.classId));
    });
    this.jiahao.forEach((plus, i) => {
      // A plus follows each shown price except the last: two prices in three slots light only the
      // first plus, and no price makes the bound -1, which lights none.
      plus.active = i < Math.min(price.length, this.costItems.length) - 1;
    });
    // Only the first item of the award string is shown, and the click offers the same one.
    const award = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true)[0];
    if (this.award) {
      this.award.node.active = !!award;
      if (award) this.award.refresh(award);
    }
    UiUtil.addMask(this.button, row.state === TaskState.Finish || lacking);
  }

  onClickButton(): void {
    const row = this.row;
    if (!row) return;
    const box = MessageBoxManager.getInstance();
    if (row.state === TaskState.Finish) {
      box.addToast(UiUtil.stringId(S_DONE));
      return;
    }
    // Worked out again at the click, because the owned counts may have changed since the row was
    // painted.
    const { lacking, most } = exchangeState(row);
    // Must come before the test of `most`: a short price also brings `most` down to 0, and the
    // click would then end silently without this toast.
    if (lacking) {
      box.addToast(UiUtil.stringId(S_LACKING));
      return;
    }
    const award = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true)[0];
    // Nothing left to exchange: no dialog.
    if (most < 1 || !award) return;
    // One exchange is assumed until the dialog reports a count.
    let picked = 1;
    AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy)
      .then((dialog) =>
        dialog?.init({
          iconData: award,
          title: TITLE,
          limitCount: most,
          // The dialog gets no `price`, so the cost is given as 0; the call serves to record the
          // picked count for the confirm.
          cb_getCostCount: (count) => {
            picked = count;
            return 0;
          },
          // Posts the row captured at the click, so the exchange keeps its row even if this list
          // item shows another one by the time the dialog is confirmed.
          cb_confirm: () => post(MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT, { data: row, count: picked }),
        }),
      )
      .catch((e: unknown) => CC_ERROR("exchange dialog", e));
  }
}

registerComponent("HDongItem19", HDongItem19);
// No field is marked optional. The order inside the two arrays matters, as prices and plus signs
// are placed by index.
declareLayout<HDongItem19>(HDongItem19, {
  fields: {
    costItems: { type: IconItem, array: true },
    jiahao: { type: Node, array: true },
    award: { type: IconItem },
    progress: { type: RichText },
    button: { type: Node },
  },
});
