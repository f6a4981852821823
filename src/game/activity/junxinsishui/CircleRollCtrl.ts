/**
 * The circle draw's controller: the slots and special bursts, the count picker and its price checks,
 * the draw with its lines, glows, special burst and boxes, the slot previews, the record and the gift
 * panel. Input stays blocked from the request until the draw's last box has closed.
 */
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { playEffect } from "../../common/panel/effectSound";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { PreviewEntry } from "../HDYulanItem";
import { chooseDrawPrice, recordTip } from "../kit/DrawFlow";
import { CircleRollModel, type CircleRollSlot, CONSUME, END_STAGE } from "./CircleRollModel";

export const SPECIAL_LABEL = (n: number): string => `灵思涌现剩余次数：${n}次`;
export const DRAW_SOUND = 7704;
/** The record keeps at most this `System` row's count of entries. */
export const RECORD_MAX_ROW = 302;
export const YULAN1_TIP = 1917;
export const END_TIP = 1918;
const GLOW_TAIL = 0.2;

/** Where a hit slot's line runs: its mount index, its line animation, the end x and the time. */
export interface SlotLine {
  mount: number;
  line: number;
  endX: number;
  seconds: number;
}

const LINE_OF: Readonly<Record<number, number>> = { 32: 0, 31: 4, 23: 1, 22: 3, 21: 5, 13: 7, 12: 2, 11: 4 };
const END_X = [-104, -220, -410] as const;

/** The line of a slot position (ring = tens digit, place = units digit). */
export function slotLine(pos: number): SlotLine {
  const d = Math.floor(pos / 10);
  const units = pos % 10;
  return { mount: 7 - (3 * (d - 1) + units - 1), line: LINE_OF[pos] ?? 0, endX: END_X[d - 1] ?? 0, seconds: 0.15 * d };
}

/** What the controller asks of the circle screen. */
export interface CircleRollPage {
  showSpecial(text: string): void;
  showSlots(slots: readonly CircleRollSlot[]): void;
  hideRmbGift(hide: boolean): void;
  setBlocked(on: boolean): void;
  /** The draw effect awaited, the ring started. */
  playRollAni(): Promise<void>;
  playLine(l: SlotLine): void;
  playGlow(mount: number, delay: number): void;
  wait(seconds: number): Promise<void>;
}

export class CircleRollCtrl extends AbstractController<CircleRollPage, CircleRollModel> {
  init(type: number): void {
    const m = new CircleRollModel();
    if (type) m.HDType = type;
    this.model = m;
    this.onRefresh();
  }

  onRefresh(): void {
    const m = this.m;
    this.view.showSpecial(SPECIAL_LABEL(m.SpecialCount));
    this.view.showSlots(m.getRollGifts());
    this.view.hideRmbGift(AppFacade.SdkMgr.isIosBanBuy());
  }

  async onRollClick(): Promise<void> {
    const [type, price, max] = this.m.RollMax;
    const picker = await AppFacade.UIMgr.pushView(UIID.UICircleSelect);
    if (!picker || !price) return;
    picker.init({
      price,
      selectCount: type === CONSUME.ITEM ? max : 1,
      max: Math.max(max, 1),
      cb_confirm: (data) => {
        this.onConfirm(type, price, data.selectCount).catch(() => {});
      },
    });
  }

  /** The picker's confirm: the total owned (else the shop), the ingot question, then the draw. */
  async onConfirm(type: number, price: IconData, n: number): Promise<void> {
    const total = { type: price.type, classId: price.classId, count: (Number(price.count) || 0) * n };
    const ok = await chooseDrawPrice({ free: false, item: total, itemOwned: true, fallback: null });
    if (ok) await this.onRoll(type, n);
  }

  async onRoll(consumeType: number, count: number): Promise<void> {
    const v = this.view;
    v.setBlocked(true);
    try {
      const r = await this.m.reqCircleDraw(consumeType, count);
      if (!r) return;
      const special = r.specialItems ?? [];
      if (r.randomIds && r.randomIds.length > 0) {
        playEffect(DRAW_SOUND);
        await v.playRollAni();
        await this.playRoll(r.randomIds);
        if (special.length > 0) await this.playSpecial(special);
        await MessageBoxManager.getInstance().addGetBox(r.items, null, false, false);
        this.onRefresh();
      } else if (special.length > 0) {
        await this.playSpecial([...special, ...r.items]);
        this.onRefresh();
      }
    } finally {
      v.setBlocked(false);
    }
  }

  /** The lines and glows of the hit slots; goes on once the longest has run and a tail after it. */
  async playRoll(ids: readonly number[]): Promise<void> {
    const slots = this.m.getRollGifts();
    let longest = 0;
    for (const id of ids) {
      const slot = slots.find((s) => s.id === id);
      const pos = slot ? slot.pos : id % 100;
      const l = slotLine(pos);
      this.view.playLine(l);
      this.view.playGlow(l.mount, l.seconds);
      longest = Math.max(longest, l.seconds);
    }
    await this.view.wait(longest + GLOW_TAIL);
  }

  /** The special burst, then its box; completes when the box has closed. */
  async playSpecial(items: readonly IconData[]): Promise<void> {
    await new Promise<void>((resolve) => {
      AppFacade.UIMgr.pushView(UIID.UICircleSpecial).then(
        (view) => (view ? view.init(resolve) : resolve()),
        () => resolve(),
      );
    });
    await MessageBoxManager.getInstance().addGetBox(items);
  }

  async onOpenYulan(slot: CircleRollSlot): Promise<void> {
    const m = this.m;
    const s = m.Stage;
    if (slot.pos === 31) return this.onOpenYulanTip(m.getYulan1(s), UiUtil.stringId(YULAN1_TIP));
    if (slot.pos === 32 && s === END_STAGE)
      return this.onOpenYulanTip(m.getEndYulan(END_STAGE), UiUtil.stringId(END_TIP));
    if (slot.pos === 32) {
      const view = await AppFacade.UIMgr.pushView(UIID.UIHDAwardYulan);
      view?.init(m.getYulan2(END_STAGE - 1), () =>
        this.onOpenYulanTip(m.getEndYulan(END_STAGE), UiUtil.stringId(END_TIP)),
      );
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UIChapterReward);
    view?.init(slot.items, "  ");
  }

  async onOpenYulanTip(entries: readonly PreviewEntry[], tip: string): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIHDAwardYulan);
    view?.init(entries, null, tip);
  }

  async onShowRecord(): Promise<void> {
    const items = await this.m.getRecordItems();
    if (!items) return;
    // A missing cap row keeps every entry.
    const max = Number(StaticData.System(RECORD_MAX_ROW)) || items.length;
    await recordTip(items.slice(0, max));
  }

  async onOpenShop(): Promise<void> {
    const type = this.m.HDType;
    if (ActivityManager.getInstance().isActivityOpen(type))
      await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: type });
  }
}
