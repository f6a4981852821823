/** The daily deal page's flows: the rows, buying a row or the deal pack, claiming a pack or all of them. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { ShopManager } from "../framework/manager/ShopManager";
import { MeiriTehuiModel, type TeHuiRow, TeHuiState } from "./MeiriTehuiModel";
import type { MeiriTehuiView } from "./MeiriTehuiView";

/** How often the page looks for the deal pack's purchase to arrive. */
const PURCHASE_CHECK_S = 0.1;

/**
 * A flow that bought or claimed something ends by reading the model again through `refresh`, not
 * by patching single rows. Since the page may close during an await, the flows ask `isAlive`
 * before drawing.
 */
export class MeiriTehuiCtrl extends AbstractController<MeiriTehuiView, MeiriTehuiModel> {
  init(): void {
    this.model = new MeiriTehuiModel();
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    // The free row goes first, ahead of the packs.
    this.view.fillRows([m.getFreeData(), ...m.getLibaoDatas()]);
    // The page shows either the pack's purchase or the claim side with its "left/max" count, never
    // both.
    if (m.canPackBuy()) this.view.showPurchase();
    else this.view.showClaims(m.getOneKeyDatas()[0].length > 0, `${m.getPackLeftCount()}/${m.Max}`);
  }

  private box(items: readonly IconData[]): void {
    if (items.length > 0) void MessageBoxManager.getInstance().addGetBox(items);
  }

  async clickItem(row: TeHuiRow): Promise<void> {
    if (row.state === TeHuiState.Finish) return;
    if (row.state === TeHuiState.Buy) {
      if (!row.shopData) return;
      const [ok, goods] = await ShopManager.getInstance().onNormalBuy(row.shopData, 1);
      // An unsuccessful purchase ends here, with no reward box and no redraw.
      if (!ok) return;
      this.box(goods);
    } else {
      // The request takes the last three digits of the row id: 2003 is sent as 3.
      await this.m.reqMeiriHuiGetReward([row.id % 1000]);
      this.box(row.items);
    }
    if (this.view.isAlive()) this.refresh();
  }

  async oneKeyGet(): Promise<void> {
    const m = this.m;
    const got: IconData[] = [];
    const free = m.getFreeData();
    if (free.state === TeHuiState.Buy && free.shopData) {
      const [ok, goods] = await ShopManager.getInstance().onNormalBuy(free.shopData, 1);
      // A failed purchase of the free row adds nothing but does not stop the claims below.
      if (ok) got.push(...goods);
    }
    // Ids and goods are read together before the request, so the box lists what belongs to the ids
    // sent.
    const [ids, goods] = m.getOneKeyDatas();
    if (ids.length > 0) {
      await m.reqMeiriHuiGetReward(ids);
      got.push(...goods);
    }
    this.box(got);
    if (this.view.isAlive()) this.refresh();
  }

  /** Buys the deal pack; once its purchase time changes the page is shown again. */
  async onBuyPack(): Promise<void> {
    const m = this.m;
    const pack = m.getPackShopData();
    if (!m.canPackBuy() || !pack) return;
    // Read before buying, so a change that arrives while the purchase is still awaited is noticed
    // too.
    const before = num(PlayerData.Player?.meiriTeHui?.time);
    const [ok] = await ShopManager.getInstance().onNormalBuy(pack, 1);
    if (!ok || !this.view.isAlive()) return;
    this.view.every(PURCHASE_CHECK_S, () => {
      if (num(PlayerData.Player?.meiriTeHui?.time) === before) return;
      // Stopped before the redraw, otherwise the check would fire again every 0.1 seconds and
      // redraw each time.
      this.view.stopAll();
      this.refresh();
    });
  }
}
