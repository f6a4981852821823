/**
 * The hunting home's flows: the refresh of entries, chat line and the own card's power, the group and
 * solo starts (entries first, a running hunt back to its map), the entry purchase on the VIP ladder, the
 * heroes panel and the ingredient bag.
 */
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { BagType } from "../bag";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { BUY_TYPE } from "../common/panel/BuyConfirmBox";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipModel } from "../vip";
import type { HuntingEnterView } from "./HuntingEnterView";
import { type HuntHeroEntry, HuntingModel, lineUpPower, OWN_HEROS, PARTY_SLOTS } from "./HuntingModel";

/** `STRINGS` rows: the purchase title, the group hint, the solo question. */
const BUY_TITLE = 154;
const GROUP_BONUS = 1395;
const SOLO_QUESTION = 1397;
const SOLO_TITLE = "提示";

/** "进入次数: " and the entries left. */
export function entriesLine(): string {
  return `进入次数: ${Number(PlayerData.Player?.shouLiePersonal?.leftCount) || 0}`;
}

export function entriesLeft(): number {
  return Number(PlayerData.Player?.shouLiePersonal?.leftCount) || 0;
}

/** The price of n entries after the purchases made today: the ladder step by step. */
export function entriesPrice(bought: number, count: number): number {
  const vip = GetModel(VipModel);
  let sum = 0;
  for (let i = 0; i < count; i++)
    sum += Number(vip?.getVipBuyCost(VipPermissionType.HuntBuyTimes, bought + i)?.count) || 0;
  return sum;
}

/** The hunting entry purchase; `after` runs once the purchase went through. */
export async function buyEntries(model: HuntingModel, after: () => void): Promise<void> {
  const box = await AppFacade.UIMgr.pushView(UIID.UICommonConfirmBuy);
  box?.init({
    type: BUY_TYPE.BUY_HUNT_TIMES,
    vipPremissinType: VipPermissionType.HuntBuyTimes,
    limitCount: model.BuyLeftCount,
    price: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: 1 },
    title: UiUtil.stringId(BUY_TITLE),
    cb_getCostCount: (n) => entriesPrice(model.HuntBuyCount, n),
    cb_confirm: async (n) => {
      const rsp = await model.reqBuyCount(n);
      if (rsp.code === RESULTS_CODE.SUCCESS) after();
    },
  });
}

export class HuntingEnterCtrl extends AbstractController<HuntingEnterView, HuntingModel> {
  herodatas: HuntHeroEntry[][] = [];

  init(): void {
    this.model = new HuntingModel();
  }

  async onRefresh(): Promise<void> {
    this.refreshLines();
    const cards = await this.m.getHeros(OWN_HEROS);
    this.herodatas = [cards];
    const self = this.m.getSelfShowData();
    self.simpleShow.fight = lineUpPower(cards, PARTY_SLOTS);
    this.view.showSelf(self, PlayerData.Player?.main?.dress || null);
  }

  /** The entry line, the chat line and the group hint. */
  refreshLines(): void {
    this.view.showLines(entriesLine(), UiUtil.stringId(GROUP_BONUS));
  }

  async groupHunting(): Promise<void> {
    if (entriesLeft() < 1) return this.buyTicket();
    const ui = AppFacade.UIMgr;
    await ui.push(this.m.getMembers().length > 0 ? UIID.UIShouLieGroup : UIID.UIShouLieHall);
  }

  async soloHunting(): Promise<void> {
    const ui = AppFacade.UIMgr;
    if (this.m.getMapData()?.mapId && this.m.getMembers().length > 0) {
      await ui.push(UIID.UIShouLieMap);
      return;
    }
    if (entriesLeft() < 1) return this.buyTicket();
    await GameFacade.MsgBoxMgr.addMsgBox(SOLO_TITLE, UiUtil.stringId(SOLO_QUESTION), () => {
      this.startSolo().catch((e: unknown) => CC_ERROR("solo hunt", e));
    });
  }

  private async startSolo(): Promise<void> {
    const rsp = await this.m.reqStart(0);
    if (rsp.code === RESULTS_CODE.SUCCESS) await AppFacade.UIMgr.push(UIID.UIShouLieMap);
  }

  buyTicket(): Promise<void> {
    return buyEntries(this.m, () => this.refreshLines());
  }

  async showHeros(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIShouLieHeros);
    panel?.init(this.herodatas);
  }

  async goBag(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UICookBag, { type: 1, bagType: BagType.INGREDIENT });
  }

  async openChat(): Promise<void> {
    await GameFacade.MsgBoxMgr.addChat(true);
  }
}
