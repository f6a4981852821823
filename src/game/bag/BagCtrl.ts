/**
 * The bag screen's flow: the tabs of the screen, the selected stack and its details, browsing, sale and
 * use modes with their buttons, and what each button does for the tab and the item.
 */
import { CommandConst } from "../../const/MessageConst";
import { GIFT, JJC_DH_HERO, MATERIALS, PROP } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { QingYuanStage } from "../love";
import { ShopModel, ShopType } from "../shop";
import { type BagEntry, type BagItem, BagModel, BagType, OperateType } from "./BagModel";
import type { BagView } from "./BagView";

/** What a bag screen is opened with: which of the three bags, and the tab to start on. */
export interface BagArgs {
  /** 0 the bag, 1 the kitchen bag, 2 the city bag. */
  type: number;
  /**
   * Ignored when it is not among the tabs of the chosen bag; the first tab opens instead.
   */
  bagType?: BagType;
}

/** The tabs of each bag, in order. */
export const BAG_TABS: Readonly<Record<number, readonly BagType[]>> = {
  0: [BagType.PROP, BagType.MATERIALS, BagType.FRAGMENT, BagType.EQUIP, BagType.SHENG_WU, BagType.PET, BagType.FUSION],
  1: [BagType.FOOD, BagType.INGREDIENT, BagType.SEED, BagType.FARM_OTHER],
  2: [BagType.SC_PRODUCTION, BagType.SC_OTHER],
};

/** What each tab's button says. */
export const BAG_TAB_NAMES: Readonly<Record<BagType, string>> = {
  [BagType.PROP]: "道具",
  [BagType.MATERIALS]: "材料",
  [BagType.FRAGMENT]: "碎片",
  [BagType.PET]: "宠物",
  [BagType.EQUIP]: "装备",
  [BagType.SHENG_WU]: "圣物",
  [BagType.SEED]: "种子",
  [BagType.INGREDIENT]: "食材",
  [BagType.FOOD]: "食物",
  [BagType.FARM_OTHER]: "其他",
  [BagType.SC_PRODUCTION]: "产物",
  [BagType.SC_OTHER]: "其他",
  [BagType.FUSION]: "合成",
  [BagType.MAX]: "",
};

export const BAG_TEXT = Object.freeze({
  SALE: "出售",
  USE: "使用",
  FUSE: "合成",
  PREVIEW: "预览",
  DISASSEMBLE: "分解",
} as const);

/** `TYPE` of props the use button treats apart. */
const CHOOSE_ONE = 21;
/**
 * Using one draws a gift entry the player does not own yet; with everything owned, recycling is
 * offered instead.
 */
const ONE_UNOWNED = 24;
const PERFUME = 31;
/**
 * Its use is refused with a tip unless the player's tree has reached the Success stage.
 */
const LOVE_TREE = 36;
/** `BAG_SHOW` of props used through their target, and the targets. */
const USED_THROUGH_TARGET = 3;
const TARGET_ACADEMY = 6;
const TARGET_SOLDIER_DIET = 7;
const TARGET_DRAW = 2;
/** `OPTYPE` of a memory fragment, and of equipment: disassembled. */
const OP_DISASSEMBLE = 4;
const PERFUME_LIHUI = 6000010;
const LOVE_TREE_TIP = 2215;
const NO_HERO_TIP = 2323;
const RECYCLE_TITLE = "回收";
const RECYCLE_TEXT = "您已经拥有%s，物品将转换为%d金锭";
const DISASSEMBLE_TITLE = "提示";
const DISASSEMBLE_TEXT = "分解当前记忆碎片后，主上将获得以下物品。分解操作无法撤销，请主上谨慎操作。是否进行分解？";
const UNLOCK_TEXT = "扩充背包需要消耗%s，是否扩充？";

/** A drawn gift entry: the item, and its index in the gift (what the server receives). */
export interface GiftPick {
  item: { type: number; classId: number };
  id: number;
}

/**
 * Missing, null, empty and non-numeric values all become 0, so table cells can be compared without
 * checking for absence first.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
/**
 * Type 0 marks an empty cell. The handlers that act on a stack go through this test, so empty and
 * locked cells never reach a sale or use request.
 */
const selectable = (e: BagEntry | undefined): boolean => !!e && e.item.type !== 0 && !e.item.lock;

/**
 * Fills `%s` and `%d` alike, in order of appearance; a placeholder without a value becomes empty
 * text. With "A" and 50, "%s: %d" gives "A: 50". The replacement is a function, so a `$` in an
 * item name stays literal.
 */
function fillText(text: string, ...values: (string | number)[]): string {
  let i = 0;
  return text.replace(/%[sd]/g, () => String(values[i++] ?? ""));
}

/**
 * The selection is a position in the model's current list, not an item id, so whatever changes
 * that list must end in `onRefresh` or `showLists`, which correct the position and redraw. The
 * model holds the chosen count and its maximum; `mode` tells whether a button press opens the
 * batch panel or carries out the action.
 */
export class BagCtrl extends AbstractController<BagView, BagModel> {
  /**
   * May point at an empty or locked cell, which is why handlers fetch the stack through
   * `selected()`.
   */
  _selectIdx = 0;
  /** The batch mode shown; null while browsing. */
  mode: OperateType | null = null;
  tabs: readonly BagType[] = BAG_TABS[0]!;
  /** Draws of gift entries; a test may fix it. */
  random: () => number = Math.random;

  /**
   * Missing arguments or an unknown bag type fall back to bag 0.
   */
  init(args: BagArgs | null | undefined): void {
    this.tabs = BAG_TABS[num(args?.type)] ?? BAG_TABS[0]!;
    const start = args?.bagType !== undefined && this.tabs.includes(args.bagType) ? args.bagType : this.tabs[0]!;
    // The new model has just built its lists: shown as they are, not built a second time.
    this.model = new BagModel(start);
    this.view.showTabs(this.tabNames(), this.tabs.indexOf(start));
    this.showLists();
  }

  private tabNames(): string[] {
    return this.tabs.map((t) => BAG_TAB_NAMES[t]);
  }

  /** Another tab: its list, with its first cell selected. */
  onTab(index: number): void {
    const tab = this.tabs[index];
    // Touching the open tab again changes nothing, so its selection and an open batch panel stay.
    if (tab === undefined || tab === this.m.Type) return;
    this.m.Type = tab;
    // Type and position are both set before `onRefresh`, which reads them; a kept position would
    // select an unrelated stack of the new tab.
    this._selectIdx = 0;
    this.view.showTabs(this.tabNames(), index);
    this.onRefresh();
  }

  /**
   * Rebuilds the model's lists before drawing them. It also ends any batch mode, because
   * `showSelected` returns to browsing whether or not a stack is selected.
   */
  onRefresh(): void {
    this.m.refreshUnlockId();
    this.m.initData();
    this.showLists();
  }

  /** The grid, the empty-tab hint and the selection of the lists the model holds. */
  private showLists(): void {
    const m = this.m;
    const count = m.getItemCount();
    // Steps back one cell, which fits the loss of a single stack: position 4 with 4 cells left
    // becomes 3. An empty list gives 0.
    if (this._selectIdx >= count) this._selectIdx = Math.max(0, this._selectIdx - 1);
    this.view.fillGrid(count);
    this.view.setEmptyHint(m.Type !== BagType.FUSION && !m.hasServerItems());
    this.showSelected();
  }

  /** The detail pane and the browsing buttons of the selected stack, or none. */
  private showSelected(): void {
    const entry = this.m.getItemDataWithKey(this._selectIdx);
    if (!entry || !selectable(entry)) {
      this.view.showDetail(null);
      this.view.setOperateButtons(false, "", false, "");
      this.view.setBatchPanel(false, false);
      // Without this, a sale or use mode would outlive the stack it was opened for.
      this.mode = null;
      return;
    }
    const { type, classId, count } = entry.item;
    const icons = IconManager.getInstance();
    const price = this.salePrice(entry.item);
    this.view.showDetail({
      item: { type, classId, count },
      tag: entry.zhongZuName ?? "",
      name: icons.getName(type, classId),
      effect: icons.getDescEffect(type, classId),
      price,
    });
    // The chosen count and its maximum both start at the full stack, so a sale confirmed without
    // touching the count bar sells all of it.
    this.m.setPreNumber(count);
    this.m.setMaxNumber(count);
    // No mode is passed, so selecting a stack closes the batch panel of the previous one.
    this.setBatchNodeActive(this.m.Type);
  }

  /** A cell was touched: empty and locked cells keep the selection (a locked one offers the level-up). */
  onClickItem(cell: { setSelectActive(on: boolean): void } | null, index: number): void {
    // Touching the selected cell again must not run `showSelected`, which would reset the chosen
    // count and close the batch panel.
    if (index === this._selectIdx) return;
    const entry = this.m.getItemDataWithKey(index);
    if (!entry || !selectable(entry)) {
      cell?.setSelectActive(false);
      if (entry?.item.lock) this.offerUnlock();
      return;
    }
    this._selectIdx = index;
    this.view.markSelected(index);
    this.showSelected();
  }

  /** The bag level-up: its cost asked first, checked against what is owned. */
  offerUnlock(): void {
    const m = this.m;
    const cost = m.getUnlockItemsData();
    // Nothing is offered when a level-up would add no cells.
    if (m.getUnlockDeltaNum() <= 0) return;
    const icons = IconManager.getInstance();
    const text = cost.map((c) => `${icons.getName(c.type, c.classId)}x${c.count ?? 0}`).join("、");
    void GameFacade.MsgBoxMgr.addMsgBox(DISASSEMBLE_TITLE, fillText(UNLOCK_TEXT, text), () => {
      // Checked on confirmation rather than when the box opens, so it judges what the player owns
      // at that moment.
      const missing = m.checkItemEnough();
      if (missing) {
        GameFacade.MsgBoxMgr.addToast(`${icons.getName(missing.type, missing.classId)}不足`);
        return;
      }
      // The lists are rebuilt only once the request succeeds; a refusal is logged and leaves the
      // screen as it was.
      m.reqUnlock()
        .then(() => this.onRefresh())
        .catch((e: unknown) => CC_LOG("bag level-up refused", e));
    });
  }

  /**
   * The price of one unit, which callers multiply by the count. Anything that is not a material is
   * looked up in the prop table. A blank price gives null, and the sale then shows no reward
   * toast.
   */
  private salePrice(item: { type: number; classId: number }): IconData | null {
    const sheet = item.type === ICON_TYPE.MATERIAL ? MATERIALS : PROP;
    const text = StaticData.getValue(sheet, item.classId, sheet.RECYCLE_PRICE, true);
    return text === undefined || text === null || text === "" ? null : IconManager.getInstance().str2data(String(text));
  }

  private selected(): BagEntry | undefined {
    const e = this.m.getItemDataWithKey(this._selectIdx);
    return e && selectable(e) ? e : undefined;
  }

  private propRow(): Record<string, unknown> | undefined {
    return this.m.getPropStData(this._selectIdx);
  }

  private materialRow(): Record<string, unknown> | undefined {
    return this.m.getMaterialStData(this._selectIdx);
  }

  /** The batch panel and the two buttons for the tab, the item and the mode (none: browsing). */
  setBatchNodeActive(tab: BagType, mode?: OperateType | null): void {
    const v = this.view;
    this.mode = mode ?? null;
    v.setBatchPanel(mode !== undefined && mode !== null, mode === OperateType.SALE);
    if (mode) this.setCount(this.m.getPreNumber());
    // Starting values for batch mode, where a single button remains: the first for a sale, the
    // second for use. The browsing rules below replace them.
    let first = mode === OperateType.SALE;
    let firstText: string = BAG_TEXT.SALE;
    let use = mode === OperateType.USE;
    const useText: string = BAG_TEXT.USE;
    if (tab === BagType.PET || tab === BagType.FUSION) {
      // Fusion always has its button, while the pet tab's depends on the pet system being open.
      // Both return before the item rules, which do not apply to them.
      first = tab === BagType.FUSION || GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.PET_ENTRY, false);
      v.setOperateButtons(first, BAG_TEXT.FUSE, false, useText);
      return;
    }
    if (!mode) {
      const entry = this.selected();
      const isProp = entry?.item.type !== ICON_TYPE.MATERIAL;
      const propOp = num(this.propRow()?.[PROP.OPTYPE]);
      const matOp = num(this.materialRow()?.[MATERIALS.OPTYPE]);
      if (tab === BagType.FRAGMENT) {
        // The same check runs again in `onDisassembleGrandHero`, so a changed rule reaches both
        // the button and the action.
        first = !!entry && this.canFragmentDisassemble(entry.item.classId);
        firstText = first ? BAG_TEXT.DISASSEMBLE : "";
        use = false;
      } else if (tab === BagType.EQUIP) {
        first = matOp === OP_DISASSEMBLE;
        firstText = BAG_TEXT.DISASSEMBLE;
        use = false;
      } else if (isProp && (PROP_TABS.has(tab) || tab === BagType.SC_OTHER)) {
        // `OPTYPE` 1 gives use alone, 2 the first button alone, and 3 or 5 both. With 5, the first
        // button reads as a preview on the prop tabs.
        first = [2, 3, 5].includes(propOp);
        firstText = propOp === 5 && tab !== BagType.SC_OTHER ? BAG_TEXT.PREVIEW : BAG_TEXT.SALE;
        use = [1, 3, 5].includes(propOp);
      } else {
        first = [2, 3].includes(matOp);
        use = [1, 3].includes(matOp);
      }
    }
    v.setOperateButtons(first, firstText, use, useText);
  }

  /** The first button. */
  async onSaleEvent(): Promise<void> {
    const tab = this.m.Type;
    const entry = this.selected();
    // The pet tab goes on without a selected stack, since it only opens the pet roll screen.
    if (!entry && tab !== BagType.PET) return;
    if (tab === BagType.EQUIP) {
      await AppFacade.UIMgr.push(UIID.UIDisassemble);
    } else if (tab === BagType.FRAGMENT) {
      // `OPTYPE` 4 is disassembled in a box over the bag; other fragments go to the hero
      // disassembly screen.
      if (num(this.materialRow()?.[MATERIALS.OPTYPE]) === OP_DISASSEMBLE) await this.onDisassembleGrandHero();
      else {
        await AppFacade.UIMgr.push(UIID.UIHeroDisassemble);
      }
    } else if (tab === BagType.PET) {
      await AppFacade.UIMgr.push(UIID.UIPetRoll);
    } else if (tab === BagType.FUSION) {
      await this.onFusion();
    } else if (entry?.item.type !== ICON_TYPE.MATERIAL && num(this.propRow()?.[PROP.OPTYPE]) === 5) {
      await this.preview();
    } else if (this.mode !== null) {
      // The first press opens the batch panel through the branch below; a press with the panel
      // open sells the chosen count.
      await this.onSale();
    } else {
      this.setBatchNodeActive(tab, OperateType.SALE);
    }
  }

  /** Sells the chosen count of the selected stack. */
  async onSale(): Promise<void> {
    // Also reached from the recycle dialog of `onUse`, so it reads the selection and count afresh
    // instead of taking them as arguments.
    const entry = this.selected();
    const count = this.m.getPreNumber();
    if (!entry) return;
    if (count <= 0) {
      CC_LOG("出售数量不能为0");
      return;
    }
    const price = this.salePrice(entry.item);
    try {
      await this.m.reqSale(this._selectIdx, count);
    } catch (e) {
      CC_LOG("bag sale refused", e);
      // A refused sale keeps the selection, mode and count, so the player can try again.
      return;
    }
    // The price is per unit: 10 each for 3 sold shows 30.
    if (price) void GameFacade.MsgBoxMgr.addToastItem([{ ...price, count: num(price.count) * count }]);
    // With the whole stack gone, the selection moves to the cell before it: position 4 becomes 3,
    // and 0 stays 0. A partial sale keeps its place.
    if (count >= entry.item.count) this._selectIdx = Math.max(0, this._selectIdx - 1);
    this.onRefresh();
  }

  /** The use button. */
  async onUseEvent(): Promise<void> {
    const entry = this.selected();
    const row = this.propRow();
    if (!entry || !row || entry.item.type === ICON_TYPE.MATERIAL) return;
    if (num(row[PROP.OPTYPE]) === 0) return;
    const { classId } = entry.item;
    const type = num(row[PROP.TYPE]);
    if (type === CHOOSE_ONE) {
      await AppFacade.UIMgr.push(UIID.UIFragSelect, { item: { ...entry.item }, batch: num(row[PROP.BATCHTYPE]) === 1 });
      return;
    }
    if (num(row[PROP.BAG_SHOW]) === USED_THROUGH_TARGET) {
      const target = num(row[PROP.TARGET]);
      if (target === TARGET_ACADEMY) {
        await AppFacade.UIMgr.push(UIID.UIGuoZJ, { pickFeedable: true });
      } else if (target === TARGET_SOLDIER_DIET) {
        await AppFacade.UIMgr.push(UIID.UISoldierDiet, { foodId: classId });
      } else if (target === TARGET_DRAW) {
        post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZHAOJIAN, extra: `0#3#${classId}` });
      }
      // Returns for unlisted targets too, so a prop of this kind is never used up directly from
      // here.
      return;
    }
    // A batch prop with more than one in the stack first opens the count panel. The second press
    // finds `mode` set and falls through to the use itself; a single prop skips the panel.
    if (num(row[PROP.BATCHTYPE]) === 1 && this.m.getMaxNumber() > 1 && this.mode === null) {
      this.setBatchNodeActive(this.m.Type, OperateType.USE);
      return;
    }
    // This check follows the batch step, so a batch stack may open its panel first and be refused
    // only on the second press.
    if (type === LOVE_TREE) {
      const tree = PlayerData.Player?.qingYuanTreeData;
      if (!tree || num(tree.stage) !== QingYuanStage.Success) {
        GameFacade.MsgBoxMgr.addToast(StaticData.Strings(LOVE_TREE_TIP) ?? "");
        return;
      }
    }
    await this.onUse();
  }

  /** Uses the chosen count of the selected prop. */
  async onUse(): Promise<void> {
    const entry = this.selected();
    const row = this.propRow();
    const count = this.m.getPreNumber();
    if (!entry || !row) return;
    if (count <= 0) {
      CC_LOG("使用数量不能为0");
      return;
    }
    const { type, classId } = entry.item;
    if (num(row[PROP.TYPE]) !== ONE_UNOWNED) {
      // The refresh runs from the request's callback, so this method returns without waiting for
      // it.
      this.m.reqUse({ type, classId }, count, () => this.onRefresh());
      return;
    }
    const pick = this.getRandomItem(false);
    if (pick) {
      try {
        await this.m.reqUseGiftBox({ type, classId, gId: pick.id }, count);
      } catch (e) {
        CC_LOG("gift box refused", e);
        return;
      }
      // A missing or zero entry count is taken as 1. An entry of 2 with 3 boxes used shows 6.
      const each = num(this.giftRows(classId)[pick.id]?.[GIFT.COUNT]) || 1;
      void GameFacade.MsgBoxMgr.addGetBox([{ ...pick.item, count: each * count }]);
      this.onRefresh();
      return;
    }
    // Reached when no unowned entry is left. This draw from all entries only supplies the item
    // named in the recycle dialog; nothing is granted by it.
    const any = this.getRandomItem(true);
    const price = this.salePrice(entry.item);
    if (!any || !price) {
      CC_ERROR("gift box without entries or a recycle price", classId);
      return;
    }
    const name = IconManager.getInstance().getName(any.item.type, any.item.classId);
    await AppFacade.UIMgr.push(UIID.RECYCLE, {
      title: RECYCLE_TITLE,
      content: fillText(RECYCLE_TEXT, name, num(price.count)),
      items: [{ ...any.item }, { ...price, get: true }],
      // Confirming sells the boxes through the ordinary sale instead of sending a use request.
      onConfirm: () => void this.onSale(),
    });
  }

  /** The gift's entries, in table order. */
  private giftRows(classId: number): Record<string, unknown>[] {
    // A prop without a gift id yields an empty list. Keep the order of the rows: positions in this
    // list are sent to the server as the entry to grant.
    const gift = StaticData.getValue(PROP, classId, PROP.GIFTID, true);
    if (gift === undefined || gift === null) return [];
    return StaticData.getDataList(GIFT, { [GIFT.GIFTID]: gift });
  }

  private owned(row: Record<string, unknown>): number {
    // The count lookup takes the class id before the type, the reverse of `getName` and
    // `getDescEffect`.
    return num(PlayerData.getItemCountByTypeAndId(num(row[GIFT.CLASSID]), num(row[GIFT.TYPE])));
  }

  /** A random entry of the selected gift not yet owned (any entry with `all`); none without candidates. */
  getRandomItem(all: boolean): GiftPick | null {
    const entry = this.selected();
    if (!entry) return null;
    const rows = this.giftRows(entry.item.classId);
    const candidates = all ? rows : rows.filter((r) => this.owned(r) === 0);
    if (candidates.length === 0) return null;
    // With 3 candidates, a draw of 0.5 picks position 1. The upper bound matters when `random` is
    // replaced by one that returns 1, which would otherwise point past the end.
    const chosen = candidates[Math.min(candidates.length - 1, Math.floor(this.random() * candidates.length))]!;
    const type = num(chosen[GIFT.TYPE]);
    const classId = num(chosen[GIFT.CLASSID]);
    // Searched in the full list, not among the candidates, because the server's index counts owned
    // entries too. If the first of three is owned and the second is drawn, its candidate position
    // is 0 but its id is 1. Entries with equal type and class id resolve to the first.
    const id = rows.findIndex((r) => num(r[GIFT.TYPE]) === type && num(r[GIFT.CLASSID]) === classId);
    return { item: { type, classId }, id };
  }

  checkAllGet(): boolean {
    const entry = this.selected();
    // A gift without entries counts as fully owned, because `every` holds on an empty list; no
    // selection gives false.
    return !!entry && this.giftRows(entry.item.classId).every((r) => this.owned(r) > 0);
  }

  async preview(): Promise<void> {
    const entry = this.selected();
    const row = this.propRow();
    if (!entry || !row) return;
    const type = num(row[PROP.TYPE]);
    // Props of other types than the two handled here open nothing.
    if (type === ONE_UNOWNED) {
      const items = this.giftRows(entry.item.classId).map((r) => ({
        item: { type: num(r[GIFT.TYPE]), classId: num(r[GIFT.CLASSID]) },
        got: this.owned(r) > 0,
      }));
      await AppFacade.UIMgr.push(UIID.UIHDAwardYulan, { items });
    } else if (type === PERFUME) {
      await AppFacade.UIMgr.push(UIID.UIPerfumePreview, { lihuiId: PERFUME_LIHUI, perfumeId: num(row[PROP.VALUE]) });
    }
  }

  /** Whether a fragment may be disassembled: a guarded hero's fragment only while the player has that hero. */
  canFragmentDisassemble(classId: number): boolean {
    const op = num(StaticData.getValue(MATERIALS, classId, MATERIALS.OPTYPE, true));
    if (!StaticData.getData(MATERIALS, classId, true) || (op !== 2 && op !== OP_DISASSEMBLE)) return false;
    // Dropping the last digit of the fragment's class id gives the hero id: 10235 belongs to hero
    // 1023.
    const heroId = Math.floor(classId / 10);
    const row = StaticData.getData(JJC_DH_HERO, heroId, true);
    // Heroes missing from this table, or not shown in it, need no ownership check.
    if (!row || num(row[JJC_DH_HERO.SHOW]) !== 1) return true;
    const heros = PlayerData.Player?.heros ?? {};
    // The player must hold the hero with `isGuard` set and `isOut` other than 1; an empty roster
    // refuses the fragment.
    return Object.values(heros).some((h) => num(h?.stId) === heroId && !!h?.isGuard && num(h?.isOut) !== 1);
  }

  /** A memory fragment disassembled here, for its price per unit. */
  async onDisassembleGrandHero(): Promise<void> {
    const entry = this.selected();
    if (!entry) return;
    if (!this.canFragmentDisassemble(entry.item.classId)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_HERO_TIP) ?? "");
      return;
    }
    const price = this.salePrice(entry.item);
    // Kept from before the dialog opens, so the request still names this position if the selection
    // moves meanwhile.
    const index = this._selectIdx;
    // A count of 0 or none coming back from the box is treated as 1.
    await GameFacade.MsgBoxMgr.addMsgBoxWithCount(
      DISASSEMBLE_TITLE,
      DISASSEMBLE_TEXT,
      null,
      price,
      true,
      entry.item.count,
      (n) => void this.disassemble(index, entry.item, price, n || 1),
    );
  }

  private async disassemble(index: number, item: BagItem, price: IconData | null, n: number): Promise<void> {
    try {
      // Disassembly is sent as a sale of `n` units; a refusal leaves the bag unrefreshed.
      await this.m.reqSale(index, n);
    } catch (e) {
      CC_LOG("fragment disassembly refused", e);
      return;
    }
    if (price) void GameFacade.MsgBoxMgr.addToastItem([{ ...price, count: num(price.count) * n }]);
    if (n >= item.count) this._selectIdx = Math.max(0, this._selectIdx - 1);
    this.onRefresh();
  }

  /** The fusion panel with the item shop's last entry that makes the selected product. */
  async onFusion(): Promise<void> {
    const entry = this.selected();
    if (!entry) return;
    const shop = new ShopModel();
    shop.init(ShopType.ITEM);
    // Several shop entries can make the same product, and the last one wins. Without a match the
    // panel still opens, with a null item.
    const match = shop.getData(ShopType.ITEM).filter((e) => e.icon?.classId === entry.item.classId);
    await AppFacade.UIMgr.push(UIID.UIFusion, { item: match.at(-1) ?? null });
  }

  async onOriginEvent(): Promise<void> {
    const entry = this.selected();
    if (!entry) return;
    const origin = await AppFacade.UIMgr.pushView(UIID.UIBagOrigin);
    // The origin view gets its item only after it has been pushed; if no view comes back, nothing
    // is set.
    origin?.initView({ type: entry.item.type, classId: entry.item.classId });
  }

  /** The count bar: minus, plus and the slider keep the chosen count within 0 and the bar's maximum. */
  onMinus(): void {
    this.setCount(this.m.getPreNumber() - 1);
  }

  onPlus(): void {
    this.setCount(this.m.getPreNumber() + 1);
  }

  onSlide(progress: number): void {
    this.m.setSlideProgress(progress);
    // Rounded down: 0.55 of a maximum of 10 chooses 5, and the full 10 is reached only at the end
    // of the slider.
    this.setCount(Math.floor(progress * this.m.getMaxNumber()));
  }

  /**
   * Every change of the count bar passes through here, so callers may hand in values out of range:
   * with a maximum of 5, 6 becomes 5 and -1 becomes 0. The count is stored first, then read back
   * with the bar's percentage for the view.
   */
  private setCount(n: number): void {
    const max = this.m.getMaxNumber();
    this.m.setPreNumber(Math.max(0, Math.min(max, n)));
    // Without a selected stack or a recycle price, the total shown is 0.
    const price = this.selected() ? this.salePrice(this.selected()!.item) : null;
    this.view.showCount(this.m.getPreNumber(), max, this.m.getBarPercent(), num(price?.count) * this.m.getPreNumber());
  }

  /** The first cell, after a disassembly elsewhere. */
  onDisassembled(): void {
    this._selectIdx = 0;
    this.onRefresh();
  }
}

/** Tabs of props read by their prop row. */
const PROP_TABS: ReadonlySet<BagType> = new Set([BagType.PROP, BagType.SEED, BagType.FOOD, BagType.FARM_OTHER]);
