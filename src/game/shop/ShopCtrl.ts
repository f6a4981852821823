/**
 * The old shop screen's flows: which tab and sub-tab a shop kind lives under, what each kind shows, and
 * the purchases of its entries and of activity gift rows (also those other screens send it).
 */
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { ActorBaseModel } from "../actor";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { GET_MODE } from "../common/panel/GetHero";
import { TaskState } from "../data/module/TaskState";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { buyGiftRow } from "./giftRowBuy";
import type { ShopItem } from "./node/ShopItem";
import { type ShopItemData, ShopModel } from "./ShopModel";
import type { ShopView, SubGroup } from "./ShopView";

const S = ShopType;
const T = ACTIVITY_TYPE;
const PAID = 1;
const NO_HERO = "没有收到hero:";

/** Where a kind lives: its top tab, its sub-tab (when the top tab has them) and its currency mask. */
interface KindPlace {
  top: number;
  sub?: number;
  mask: number;
}

/** The screen's shop kinds. */
const KINDS: ReadonlyMap<number, KindPlace> = new Map([
  [S.MONEY, { top: 0, mask: 48 }],
  [S.TAB_GIFT, { top: 1, sub: 0, mask: 48 }],
  [S.TAB_CHAOZHI, { top: 1, sub: 1, mask: 48 }],
  [S.TAB_ZUNXIANG, { top: 1, sub: 2, mask: 48 }],
  [S.TAB_YUEKA, { top: 1, sub: 3, mask: 48 }],
  [S.TAB_HUIMENG, { top: 1, sub: 4, mask: 48 }],
  [S.NORMAL, { top: 2, sub: 0, mask: 48 }],
  [S.MATERIAL, { top: 2, sub: 1, mask: 48 }],
  [S.TIAN_FU, { top: 2, sub: 2, mask: 49 }],
  [S.RONGLIAN_SHOP, { top: 2, sub: 3, mask: 64 }],
  [S.HERO_RONGLIAN_SHOP, { top: 2, sub: 4, mask: 128 }],
  [S.ZONGMEN, { top: 3, mask: 50 }],
  [S.PVP, { top: 4, sub: 0, mask: 52 }],
  [S.LOOT_SHOP, { top: 4, sub: 1, mask: 56 }],
]);

/** The sub-tab group of each top tab that has one. */
const GROUPS: Readonly<Record<number, SubGroup>> = { 1: "gift", 2: "prop", 4: "pvp" };

/** The shop kind of an activity type, for purchases that name none. */
const KIND_OF_ACTIVITY: ReadonlyMap<number, number> = new Map([
  [T.TAB_HUODONG, S.TAB_GIFT],
  [T.TAB_CHAO_ZHI, S.TAB_CHAOZHI],
  [T.TAB_ZUN_GUI, S.TAB_ZUNXIANG],
  [T.TAB_YUE_KA, S.TAB_YUEKA],
  [T.TAB_HUI_MENG, S.TAB_HUIMENG],
  [T.QIANG_QIN_DUI_HUAN, S.LOOT_SHOP],
  [T.ZONG_MENG_SHANG_DIAN, S.ZONGMEN],
]);

/** The activity grid's kinds: their activity and the grid's top margin. */
const ACTIVITY_GRIDS: ReadonlyMap<number, { type: number; top: number }> = new Map([
  [S.ZONGMEN, { type: T.ZONG_MENG_SHANG_DIAN, top: 67 }],
  [S.LOOT_SHOP, { type: T.QIANG_QIN_DUI_HUAN, top: 126 }],
]);

const PROP_GRID: ReadonlySet<number> = new Set([
  S.NORMAL,
  S.MATERIAL,
  S.PVP,
  S.TIAN_FU,
  S.RONGLIAN_SHOP,
  S.HERO_RONGLIAN_SHOP,
]);

/** The gift marker's x over the general gift tab, and over the value tab when the general one is hidden. */
const MARKER_X_GIFT = 240;
const MARKER_X_CHAOZHI = 82;

/** What the old shop screen is opened with: the shop kind to show; none the money shop. */
export interface ShopArgs {
  shopType?: number;
}

export class ShopCtrl extends AbstractController<ShopView, ShopModel> {
  protected override readonly modelClass = ShopModel;
  private actorModel: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  private get boxes(): MessageBoxManager {
    return MessageBoxManager.getInstance();
  }

  init(args?: ShopArgs | null): void {
    this.model = new ShopModel();
    this.refreshTab(Number(args?.shopType ?? ShopType.MONEY) || 0);
  }

  isPropType(kind: number): boolean {
    return KINDS.get(kind)?.top === 2;
  }

  isPvpType(kind: number): boolean {
    return KINDS.get(kind)?.top === 4;
  }

  isGiftType(kind: number): boolean {
    return KINDS.get(kind)?.top === 1;
  }

  isZMGridShow(kind: number): boolean {
    return ACTIVITY_GRIDS.has(kind);
  }

  isPropGridShow(kind: number): boolean {
    return PROP_GRID.has(kind);
  }

  isGiftGridShow(kind: number): boolean {
    return this.isGiftType(kind);
  }

  /** The shop kind of an activity type; 0 for one the screen does not sell. */
  getShopTypeBytype(type: number): number {
    return KIND_OF_ACTIVITY.get(Number(type)) ?? 0;
  }

  private showGroups(kind: number): void {
    this.view.showSubGroups({ gift: this.isGiftType(kind), prop: this.isPropType(kind), pvp: this.isPvpType(kind) });
  }

  /** Selects the tabs of a kind; the screen ends on that kind whether or not they were selected. */
  refreshTab(kind: number): void {
    const place = KINDS.get(kind);
    if (!place) return;
    this.showGroups(kind);
    const v = this.view;
    const group = GROUPS[place.top];
    if (place.sub === undefined || !group) {
      v.selectTop(place.top, () => this.refresh(kind));
      return;
    }
    v.selectTop(place.top, null);
    v.selectSub(group, place.sub, () => this.refresh(kind));
  }

  /** A top tab with sub-tabs: its first shown sub-tab. */
  onTabClick(name: string): void {
    const v = this.view;
    if (name === "gift") {
      v.showSubGroups({ gift: true, prop: false, pvp: false });
      const general = ActivityManager.getInstance().isActivityOpen(T.TAB_HUODONG);
      v.showGiftTab0(general);
      if (general) {
        v.setGiftMarkerX(MARKER_X_GIFT);
        v.selectSub("gift", 0, () => this.refresh(S.TAB_GIFT));
      } else {
        v.setGiftMarkerX(MARKER_X_CHAOZHI);
        v.selectSub("gift", 1, () => this.refresh(S.TAB_CHAOZHI));
      }
    } else if (name === "prop") {
      v.showSubGroups({ gift: false, prop: true, pvp: false });
      v.selectSub("prop", 0, () => this.refresh(S.NORMAL));
    } else if (name === "pvp") {
      v.showSubGroups({ gift: false, prop: false, pvp: true });
      v.selectSub("pvp", 0, () => this.refresh(S.PVP));
    }
  }

  /** Shows a kind's content; a kind the screen does not hold changes nothing. */
  refresh(kind: number): void {
    const place = KINDS.get(kind);
    if (!place) return;
    const v = this.view;
    const m = this.m;
    v.showShop(true, m.isFirstBuy());
    m.init(kind);
    v.setCoinMask(place.mask);
    v.showPages({
      money: kind === S.MONEY,
      activity: this.isZMGridShow(kind),
      prop: this.isPropGridShow(kind),
      gift: this.isGiftGridShow(kind),
    });
    this.showGroups(kind);
    if (kind === S.MONEY) {
      v.fillMoney(m.getData(kind));
      return;
    }
    const grid = ACTIVITY_GRIDS.get(kind);
    if (grid) {
      // While the activity is off the grid keeps what it showed.
      const acts = ActivityManager.getInstance();
      if (acts.isActivityOpen(grid.type)) v.fillActivity(acts.getHDActivityDatas(grid.type), grid.type, grid.top);
      return;
    }
    if (this.isGiftType(kind)) {
      const [type, rows] = m.getGiftDatas(kind);
      v.fillGifts(rows, type);
      return;
    }
    v.fillProps(m.getData(kind));
  }

  refreshItem(cell: ShopItem, entry: ShopItemData): Promise<void> {
    return cell.refresh(entry);
  }

  showItemTip(entry: ShopItemData): void {
    if (entry.shopType === S.MONEY || !entry.icon) return;
    this.boxes.addItemTip(entry.icon).catch((e: unknown) => CC_ERROR("shop item tip", e));
  }

  selectItem(entry: ShopItemData): void {
    if (entry.shopType !== S.MONEY) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetShopItem: entry, from: MODULE_ID.SHOP } });
      return;
    }
    const first = entry.firstBuy;
    post(CommandConst.MONEY_BUY, {
      buyParam: { shopId: entry.shopItemId },
      cb: (code) => {
        if (code !== PAID || !this.view.isOpen()) return;
        if (first === 1) this.getShouchong().catch((e: unknown) => CC_ERROR("first recharge reward", e));
        this.refresh(S.MONEY);
      },
    });
  }

  /** Buys an activity gift row; `cb` learns whether it was bought (never for a row not on sale). */
  async onHDongBuy(row: RewardRow, count: number, kind?: number, cb?: (ok: boolean) => void): Promise<void> {
    if (row.state !== TaskState.Going) return;
    const shown = kind || this.getShopTypeBytype(row.type);
    const reward = (goods: IconData[]) => {
      this.boxes.addGetBox(goods).catch((e: unknown) => CC_ERROR("shop reward box", e));
      if (this.view.isOpen()) this.refresh(shown);
    };
    await buyGiftRow(
      row,
      count,
      { isOpen: () => this.view.isOpen(), reward, ShopM: this.m, iconOnRecord: true },
      (ok) => cb?.(ok),
    );
  }

  /** Claims the first-recharge reward; a hero among it is shown once the box closes. */
  async getShouchong(): Promise<void> {
    const id = String(OPEN_ID.SHOUCHONG);
    const items = await ActivityManager.getInstance().reqActivityReward(id, id, T.SHOUCHONG);
    const first = items[0];
    await this.boxes.addGetBox(items, () => {
      if (first?.type === ICON_TYPE.ROLE_HEAD)
        this.showHeroMedia(first.id ?? "").catch((e: unknown) => CC_ERROR("first recharge hero", e));
    });
  }

  async showHeroMedia(heroId: number | string): Promise<void> {
    const actor = this.ActorModel.getActor(heroId);
    if (!actor) {
      CC_LOG(`${NO_HERO}${heroId}`);
      return;
    }
    const reveal = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
    await reveal?.refresh(actor, actor.hero?.isGuard ? GET_MODE.SOLDIER : GET_MODE.SYSTEM_WIFE);
  }
}
