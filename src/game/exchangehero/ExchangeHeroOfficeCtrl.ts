/**
 * The exchange office's flows: one kind's cards under a camp filter, the edge marks of the row, the
 * exchange (owned price, a confirmation, the shop purchase, the reveal) and the preview. A private
 * model builds the lists; a partner gained shows as gotten once the reveal closes.
 */
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { showActor } from "../activity/kit/ActorPreview";
import { askConfirm } from "../common/panel/askConfirm";
import { GET_MODE } from "../common/panel/GetMode";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { NewShopModel } from "../shop";
import {
  EXCHANGE_KIND,
  type ExchangeHeroEntry,
  ExchangeHeroOfficeModel,
  type ExchangeKind,
} from "./ExchangeHeroOfficeModel";

/** What the controller asks of the office screen. */
export interface ExchangeHeroOfficePage {
  setCoins(ids: readonly number[]): void;
  setTitle(text: string): void;
  /** One card per entry (or the placeholder card for none), each with its exchange action. */
  showCards(entries: readonly ExchangeHeroEntry[], onExchange: (e: ExchangeHeroEntry) => void): Promise<void>;
  scrollToLeft(): void;
  /** The row's horizontal offset (0 at the left edge, negative scrolled right) and its largest offset. */
  scrollOffsets(): { offset: number; max: number };
  showDirFlags(left: boolean, right: boolean): void;
  /** Runs the check at every scroll end and every half second while the screen is open. */
  watchScroll(check: () => void): void;
}

export const OFFICE_TITLE: Readonly<Record<ExchangeKind, string>> = { 1: "始祖羽卫", 2: "始祖侍臣" };
const TOKEN: Readonly<Record<ExchangeKind, number>> = { 1: 21050, 2: 21052 };
const SHOP: Readonly<Record<ExchangeKind, number>> = { 1: ShopType.EXCHANGE_HERO, 2: ShopType.EXCHANGE_MARRY };
const SHORT = "材料不足";
const ASK_TITLE = "提示";
const ASK = "确认消耗%s个%s,确认结交%s吗?";
/** An offset the row's layout reports while it is being rebuilt: both marks stay hidden. */
const REBUILD_OFFSET = -640;

/** The edge marks for an offset: hidden at the edges, and both at the exact rebuild offset. */
export function dirFlags(offset: number, max: number): { left: boolean; right: boolean } {
  if (offset === REBUILD_OFFSET) return { left: false, right: false };
  return { left: !(offset >= 0), right: !(Math.round(offset) <= -max) };
}

export function isKind(n: number): n is ExchangeKind {
  return n === EXCHANGE_KIND.GUARD || n === EXCHANGE_KIND.ATTENDANT;
}

export class ExchangeHeroOfficeCtrl extends AbstractController<ExchangeHeroOfficePage, ExchangeHeroOfficeModel> {
  protected override readonly modelClass = ExchangeHeroOfficeModel;
  kind: ExchangeKind = EXCHANGE_KIND.GUARD;
  camp = 0;
  private readonly common = new CommonModel();

  async init(kind: number): Promise<void> {
    this.kind = isKind(kind) ? kind : EXCHANGE_KIND.GUARD;
    this.view.setCoins([TOKEN[this.kind], MATERIAL.RMB_INGOT, MATERIAL.BANG_DING]);
    await this.refresh(this.kind, 0);
    this.view.watchScroll(() => this.checkDirFlag());
    this.checkDirFlag();
  }

  refresh(kind: ExchangeKind, camp = 0): Promise<void> {
    const list = kind === EXCHANGE_KIND.GUARD ? this.m.getGrandHerosData() : this.m.getGrandMarrysData();
    this.view.setTitle(OFFICE_TITLE[kind]);
    const shown = camp === 0 ? list : list.filter((e) => e.camp === camp);
    return this.view.showCards(shown, (e) => {
      this.exchange(e).catch((err: unknown) => CC_ERROR("[exchange office] exchange", e.id, err));
    });
  }

  async onChangeCamp(camp: number): Promise<void> {
    const c = Number.isInteger(camp) && camp >= 0 ? camp : 0;
    await this.refresh(this.kind, c);
    this.camp = c;
    this.view.scrollToLeft();
    this.checkDirFlag();
  }

  checkDirFlag(): void {
    const { offset, max } = this.view.scrollOffsets();
    const { left, right } = dirFlags(offset, max);
    this.view.showDirFlags(left, right);
  }

  async exchange(entry: ExchangeHeroEntry): Promise<void> {
    const price = IconManager.getInstance().str2data(entry.price);
    if (!price || !PlayerData.checkEnoughCount(price.type, price.classId, price.count)) {
      GameFacade.MsgBoxMgr.addToast(SHORT);
      return;
    }
    const name = IconManager.getInstance().getName(price.type, price.classId);
    if (!(await askConfirm(ASK_TITLE, UiUtil.fillHolders(ASK, price.count, name, entry.name)))) return;
    const kind = entry.identity;
    const rsp = await NewShopModel.getInstance()
      .reqBuy(SHOP[kind], entry.id, 1)
      .catch(() => null);
    if (rsp?.code !== RESULTS_CODE.SUCCESS) return;
    const actor = this.common.ActorModel.createActor(String(entry.stid));
    const panel = actor ? await AppFacade.UIMgr.pushView(UIID.UIGetHero, null) : null;
    if (!actor || !panel) return;
    const mode = actor.isSoldier() ? GET_MODE.SOLDIER : GET_MODE.SYSTEM_WIFE;
    await panel.refresh(actor, mode, () => {
      this.refresh(this.kind, this.camp).catch((e: unknown) => CC_ERROR("[exchange office] list", e));
    });
  }

  async preview(entry: ExchangeHeroEntry): Promise<void> {
    const actor = this.common.ActorModel.createActor(String(entry.stid));
    if (actor) await showActor(actor);
  }
}
