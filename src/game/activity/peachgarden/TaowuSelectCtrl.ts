/**
 * The peach garden's selection screen: one slot's offered gifts and its chosen frames; a slot filled to
 * its `max` is saved (and the confirmation shows once all are full), next saves and moves on (slot 1
 * after slot 4), closing saves; the confirmation confirms or cancels. Saves only a changed choice.
 */
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_LOG } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type GiftItem, rowMax, savedIds, TaowuModel } from "./TaowuModel";
import { choiceChanged, nextSlot } from "./TaowuRules";

const FULL_SLOT = 839;

/** What the controller asks of the selection screen. */
export interface TaowuSelectScreen {
  /** Choosing (close button and choosing part) or the confirmation with its prizes. */
  showChoosing(choosing: boolean, confirmItems: readonly GiftItem[]): void;
  setTitle(text: string): void;
  /** `max` frames: the chosen gifts first; offered gifts with the chosen ones hidden. */
  showLists(chosen: readonly GiftItem[], max: number, offered: readonly (GiftItem | null)[]): void;
  close(): void;
}

export class TaowuSelectCtrl extends AbstractController<TaowuSelectScreen, TaowuModel> {
  protected override readonly modelClass = TaowuModel;
  slot = 0;
  row: RewardRow | null = null;
  offered: GiftItem[] = [];
  chosen: GiftItem[] = [];

  init(): void {}

  refresh(slot: number): void {
    if (this.m.isFull()) {
      this.view.showChoosing(false, this.m.getAllRollItems());
      return;
    }
    this.view.showChoosing(true, []);
    this.refreshTW(slot);
  }

  refreshTW(slot: number): void {
    if (slot) this.slot = slot;
    this.chosen = [];
    this.offered = [];
    this.row = this.m.getSelectDataByIndex(this.slot);
    if (!this.row) {
      CC_LOG(`no activity:${this.slot}`);
      return;
    }
    this.offered = this.m.getItemsByGiftId(this.m.offeredIds(this.row));
    this.chosen = this.m.getItemsByGiftId(savedIds(this.row));
    this.refreshItems();
    this.view.setTitle(String(this.row.staticdata?.content ?? ""));
  }

  refreshItems(): void {
    this.row ??= this.m.getSelectDataByIndex(this.slot);
    if (!this.row) {
      CC_LOG(`no activity:${this.slot}`);
      return;
    }
    const offered = this.offered.map((g) => (this.hasSelect(g.id) ? null : g));
    this.view.showLists(this.chosen, rowMax(this.row), offered);
  }

  hasSelect(id: number): boolean {
    return this.chosen.some((g) => g.id === id);
  }

  async selectItem(item: GiftItem): Promise<void> {
    const max = rowMax(this.row);
    if (this.chosen.length >= max) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(FULL_SLOT) ?? "");
      return;
    }
    this.chosen.push(item);
    if (this.chosen.length === max) {
      await this.changeSelect();
      if (this.m.isFull()) {
        this.view.showChoosing(false, this.m.getAllRollItems());
        return;
      }
    }
    this.refreshItems();
  }

  minusItem(item: GiftItem): void {
    this.chosen = this.chosen.filter((g) => g.id !== item.id);
    this.refreshItems();
  }

  /** Saves the slot's choice when it differs from the saved one; reads the row again after. */
  async changeSelect(): Promise<void> {
    const row = this.row;
    if (!row) return;
    const [openId, rowId] = row.id.split("_");
    const ids = this.chosen.map((g) => Number(g.id));
    if (openId === undefined || rowId === undefined || !choiceChanged(savedIds(row), ids)) return;
    await this.m.reqSeletGift(openId, rowId, ids);
    this.row = this.m.getSelectDataByIndex(this.slot);
  }

  async goNext(): Promise<void> {
    await this.changeSelect();
    this.refreshTW(nextSlot(this.slot));
  }

  async onConfirm(flag: 1 | 2): Promise<void> {
    const [openId, rowId] = this.m.getSelectId().split("_");
    if (openId === undefined || rowId === undefined) return;
    const reply = await this.m.reqSelectSure(openId, rowId, flag);
    if (reply) this.view.close();
  }
}
