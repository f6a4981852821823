/**
 * The gift tab's controller: builds the list, keeps the selection, picks the button's meaning and gives,
 * cooks or buys the selected item.
 */
import { CommandConst, MESSAGE_ACTOR } from "../../const/MessageConst";
import { PROP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import type { Actor } from "./Actor";
import { ActorShangciModel } from "./ActorShangciModel";

/** `System` row naming the props after which a pending birth is checked. */
export const TAIGUO_PROPS_SYSTEM = 180;
const USE_TITLE = "道具使用";
const BUY_TITLE = "购买礼物";
/** The bulk-use dialog's second button row. */
const BULK_BUTTON_MODE = 1;

/** What the button says and whether it shows, by the kind of entry and whether it is owned. */
export function giveButton(kind: "special" | "food" | "gift", owned: boolean): { label: string; shown: boolean } {
  if (kind === "special") return { label: "使用", shown: owned };
  if (kind === "food") return { label: owned ? "用膳" : "烹饪", shown: true };
  return { label: owned ? "赏赐" : "购买", shown: true };
}

/** What the tab draws. */
export interface ActorShangciViewLike {
  initGiftGridView(list: readonly IconData[]): void;
  /** Fills one grid cell with its entry and mark. */
  showGiftCell(cell: unknown, entry: IconData, selected: boolean): void;
  /** Marks or unmarks the cell of an index when it is on screen. */
  markGiftCell(index: number, on: boolean): void;
  markCell(cell: unknown, on: boolean): void;
  selectGridIndex(index: number): void;
  showSelected(entry: IconData | null, name: string, desc: string, button: { label: string; shown: boolean }): void;
  /** The gift the screen's opening asked to select, once; null when none is left. */
  takeAskedGift(): number | null;
}

export class ActorShangciCtrl {
  model: ActorShangciModel | null = null;

  constructor(private readonly view: ActorShangciViewLike) {}

  init(): void {
    this.model = new ActorShangciModel();
    this.refresh();
  }

  initActor(actor?: Actor | null): void {
    if (actor && this.model) this.model.Actor = actor;
  }

  refresh(): void {
    const m = this.model;
    if (!m) return;
    m.refreshGifts();
    this.view.initGiftGridView(m.GiftDatas);
    const wanted = this.view.takeAskedGift();
    if (wanted !== null) {
      m.GiftDatas.forEach((entry, i) => {
        if (Number(entry.classId) !== wanted) return;
        m.selectIdx = i;
        this.view.selectGridIndex(i);
      });
    }
    this.refreshUpUI();
  }

  kindOf(entry: IconData): "special" | "food" | "gift" {
    const m = this.model;
    const id = Number(entry.classId);
    if (m?.SpecialIds.includes(id)) return "special";
    if (m?.FoodIds.includes(id)) return "food";
    return "gift";
  }

  refreshUpUI(): void {
    const entry = this.model?.getCurrentGift() ?? null;
    if (!entry) {
      this.view.showSelected(null, "", "", { label: "", shown: false });
      return;
    }
    const icons = IconManager.getInstance();
    const desc = `<color=#9a7039>${icons.getDescEffect(entry.type, entry.classId)}</color>`;
    const button = giveButton(this.kindOf(entry), Number(entry.count) > 0);
    this.view.showSelected(entry, icons.getName(entry.type, entry.classId), desc, button);
  }

  refreshGiftItem(cell: unknown, entry: IconData): void {
    const current = this.model?.getCurrentGift();
    this.view.showGiftCell(cell, entry, !!current && Number(current.classId) === Number(entry.classId));
  }

  /** Moves the mark from the selected cell (when on screen) to the clicked one; null marks by index. */
  clickGiftItem(cell: unknown, index: number): void {
    const m = this.model;
    if (!m?.GiftDatas[index]) return;
    this.view.markGiftCell(m.selectIdx, false);
    if (cell) this.view.markCell(cell, true);
    else this.view.markGiftCell(index, true);
    m.selectIdx = index;
    this.refreshUpUI();
  }

  async clickGiveBtn(): Promise<void> {
    const entry = this.model?.getCurrentGift();
    if (!entry) return;
    const classId = Number(entry.classId);
    if (Number(entry.count) > 0) {
      const batch = Number(StaticData.getValue(PROP, classId, PROP.BATCHTYPE, true)) || 0;
      if (batch !== 0) return this.onBulkUse(entry);
      return this.onUse(entry, 1);
    }
    if (this.kindOf(entry) === "food") {
      await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.COOK_MENU, extra: classId });
      return;
    }
    const target = this.model?.getNewShopItemData(classId) ?? undefined;
    await send(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: {
        ...(target ? { targetNewShopItem: target } : {}),
        from: MODULE_ID.GIFTSHOP,
        title: BUY_TITLE,
        cb: () => this.refresh(),
      },
    });
  }

  async onBulkUse(entry: IconData): Promise<void> {
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
    dialog?.init(
      { iconData: entry, tip: "", title: USE_TITLE, cb_confirm: (n: number) => this.onUse(entry, n) },
      BULK_BUTTON_MODE,
    );
  }

  async onUse(entry: IconData, count = 1): Promise<void> {
    const m = this.model;
    if (!m) return;
    const id = String(entry.classId);
    const item = { type: entry.type, count, stId: id, id };
    const actor = m.Actor;
    await m.ShopM.reqUse(item, actor, actor?.Player?.main?.id ?? undefined, (ok) => this.afterUse(entry, ok));
  }

  /**
   * Runs once the use is done: the hero read anew for the screens, the birth check, then a new list.
   * A use the hero's state refused (`ok` false) was not a gift given, so nothing of it runs.
   */
  async afterUse(entry: IconData, ok?: boolean): Promise<void> {
    const m = this.model;
    if (!m || ok === false) return;
    const actor = m.Actor;
    if (actor) {
      const hero = actor.hero;
      const fresh = await m.ActorModel.getOtherActorClans(hero.ownerId, hero.id, hero.hasPid).catch((e: unknown) => {
        CC_ERROR("gift receiver not read anew", e);
        return null;
      });
      if (fresh) m.Actor = fresh;
      await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, fresh);
    }
    // Deliberately a text search: the id only has to occur within the constant's text.
    const named = String(StaticData.System(TAIGUO_PROPS_SYSTEM) ?? "");
    if (entry.type === ICON_TYPE.PROP && named.includes(String(entry.classId))) await send(CommandConst.CHECK_TAIGUO);
    await send(MESSAGE_ACTOR.SHANGCI_SUCCESS);
    this.refresh();
  }
}
