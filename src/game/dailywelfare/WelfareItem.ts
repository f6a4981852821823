/** A cumulative reward row of the daily draws: its reward, the draws it needs, the claimable and claimed marks. */
import { ListItem } from "../../common/node/ListItem";
import { MESSAGE_DAILY_WELFARE } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { DailyWelfareModel, QIFU } from "./DailyWelfareModel";

/**
 * The message carries no data; whoever receives it reads the current counts again.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_DAILY_WELFARE.DAILYWELFARE_GIFT_REFRESH]: null;
  }
}

export class WelfareItem extends ListItem {
  icon: IconItem | null = null;
  canGetNode: Node | null = null;
  gotNode: Node | null = null;
  countLabel: Label | null = null;
  /**
   * Row, total and tab are kept from the last refresh, and a later claim is sent for that row and
   * tab.
   */
  rowId = 0;
  total = 0;
  tab: number = QIFU;
  private model: DailyWelfareModel | null = null;

  refresh(rowId: number, total: number, tab: number, claimed: boolean): void {
    this.rowId = rowId;
    this.total = total;
    this.tab = tab;
    this.model ??= new DailyWelfareModel();
    const row = this.model.getGiftList().find((g) => g.id === rowId);
    // An id missing from the table leaves the marks and the icon as they were, though the fields
    // above already hold the new values.
    if (!row) return;
    if (this.countLabel) this.countLabel.string = `${UiUtil.n2bmk(row.max)}次`;
    // One table row serves both tabs, with award1 for the prayer tab and award2 otherwise. Only
    // the first item of the text is shown.
    const [item] = IconManager.getInstance().str2datas(tab === QIFU ? row.award1 : row.award2, true);
    // With a need of 30, a total of 30 already opens the row; a claimed row is never open.
    const open = !claimed && total >= row.max;
    if (item) this.icon?.refresh(item);
    this.icon?.setEffActive(open);
    if (this.canGetNode) this.canGetNode.active = open;
    if (this.gotNode) this.gotNode.active = claimed;
  }

  /** Sent in any state: the server refuses a row that is not claimable. */
  async onGetReward(): Promise<void> {
    this.model ??= new DailyWelfareModel();
    try {
      const items = await this.model.reqGetGift(this.rowId, this.tab);
      // Not awaited, so the rows refresh while the reward box is still up.
      void MessageBoxManager.getInstance().addGetBox(items);
      post(MESSAGE_DAILY_WELFARE.DAILYWELFARE_GIFT_REFRESH, null);
    } catch (e) {
      // A failed request is only logged: no box appears and no refresh is posted, so the row keeps
      // its state and can be tried again.
      CC_ERROR("daily welfare claim", e);
    }
  }
}

registerComponent("WelfareItem", WelfareItem);
declareLayout<WelfareItem>(WelfareItem, {
  fields: {
    icon: { type: IconItem },
    canGetNode: { type: Node },
    gotNode: { type: Node },
    countLabel: { type: Label },
  },
});
