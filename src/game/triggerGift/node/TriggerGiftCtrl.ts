/** The triggered-gift screen's flows: tabs over the live gifts, the countdown, the goods slots and the purchase. */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { moneyText } from "../../shop";
import { choiceOf, SELECT_GIFT_TYPE, type TriggerGiftData, TriggerGiftModel } from "../TriggerGiftModel";
import type { TriggerGiftView } from "./TriggerGiftView";

const SOLD_OUT = "已售罄";
const GO_SELECT = "前往自选";
const TIME_TAIL = "后礼包消失";
/** The gift screen's tabs. */
const TABS = 3;

/** What one goods slot shows and does. */
export interface AwardSlot {
  item: IconData | null;
  showDetail: boolean;
  change: boolean;
  cb: ((index: number) => void) | null;
}

export class TriggerGiftCtrl extends AbstractController<TriggerGiftView> {
  Datas: TriggerGiftData[] = [];
  _index = -1;
  private buying = false;

  private get giftM(): TriggerGiftModel {
    return TriggerGiftModel.getInstance();
  }

  private get selected(): TriggerGiftData | undefined {
    return this.Datas[this._index];
  }

  init(index = 0): void {
    this.Datas = [...this.giftM.Datas].slice(0, TABS);
    const count = this.Datas.length;
    // Nothing live to offer: the first countdown step closes the screen.
    if (count === 0) return;
    const at = Math.max(0, Math.min(Number(index) || 0, count - 1));
    this.view.showTabs(this.Datas.map((d) => moneyText(d.price)));
    this.view.checkTab(at);
  }

  onTabClick(index: number): void {
    if (index === this._index || !this.Datas[index]) return;
    this._index = index;
    this.fill();
  }

  private leftTime(data: TriggerGiftData): number {
    return data.overTime - PlayerData.SystemTime;
  }

  countDown(): void {
    const data = this.selected;
    if (!data) {
      this.view.onClose();
      return;
    }
    const left = this.leftTime(data);
    this.view.showTime(`${UiUtil.s2hms(Math.max(0, Math.floor(left)))}${TIME_TAIL}`);
    this.view.setButtonEnabled(!data.cannot && left > 0);
  }

  fill(): void {
    const data = this.selected;
    if (!data) return;
    const m = this.giftM;
    this.view.showGift(data.lihuiId, data.multiStr, m.getTipText(data));
    const label = data.cannot ? SOLD_OUT : m.isGoSelect(data) ? GO_SELECT : moneyText(data.price);
    this.view.setButton(label, !data.cannot && this.leftTime(data) > 0);
    this.countDown();
    this.view.showSlots(this.slots(data));
  }

  /** Plain: the fixed goods. Selectable: first fixed item, the two choice slots, the other fixed goods. */
  private slots(data: TriggerGiftData): AwardSlot[] {
    const fixed = (item: IconData): AwardSlot => ({ item, showDetail: true, change: false, cb: null });
    if (data.giftType !== SELECT_GIFT_TYPE) return data.items.map(fixed);
    const choice = data.selectIdx.length > 1 ? choiceOf(data.selectIdx) : null;
    const picks = [data.optItem1?.[(choice?.[0] ?? 0) - 1] ?? null, data.optItem2?.[(choice?.[1] ?? 0) - 1] ?? null];
    const choiceSlots = picks.map(
      (item, page): AwardSlot => ({
        item,
        showDetail: item !== null,
        change: item !== null && !data.cannot,
        cb: () => this.openSelect(page),
      }),
    );
    const [first, ...rest] = data.items;
    return [...(first ? [fixed(first)] : []), ...choiceSlots, ...rest.map(fixed)];
  }

  /** The selection screen on a page, unless the gift has ended. */
  openSelect(page = 0): void {
    const data = this.selected;
    if (!data || this.leftTime(data) <= 0) return;
    AppFacade.UIMgr.pushView(UIID.UITriggerGiftSelect)
      .then((select) => select?.controller?.init(data, page, () => this.fill()))
      .catch((e: unknown) => CC_ERROR("trigger gift: selection screen", e));
  }

  async onButtonClick(): Promise<void> {
    const data = this.selected;
    if (!data || this.buying || this.leftTime(data) <= 0) return;
    const m = this.giftM;
    if (m.isGoSelect(data)) {
      this.openSelect(0);
      return;
    }
    // One purchase at a time.
    this.buying = true;
    try {
      if (data.giftType === SELECT_GIFT_TYPE) {
        try {
          await m.reqSelectGift(data.id, data.selectIdx);
        } catch (e) {
          // The network client has shown why; the gift stays as it was.
          CC_WARN("trigger gift: choice refused", e);
          return;
        }
      }
      if (!(await m.onBuyClick(data.id))) return;
      // Bought: the records change whether or not the screen is still open, so the gift is not offered again.
      data.cannot = true;
      m.saveBuyOrder(data.triggerType, data.order);
      if (data.order === 0) m.saveBuyRecord(data.id);
      m.removeTriggerId(data.id);
      if (!this.view.isOpen()) return;
      MessageBoxManager.getInstance()
        .addGetBox(m.getTriggerRewards(data))
        .catch((e: unknown) => CC_ERROR("trigger gift reward box", e));
      this.view.setButton(SOLD_OUT, false);
      this.fill();
    } finally {
      this.buying = false;
    }
  }
}
