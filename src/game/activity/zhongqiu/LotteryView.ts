/** The streak scratch cards' screen: two tracks of three cards, the base and final rewards and the claim. */
import { MESSAGE_ZHANBU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { TabsExtension } from "../../common/node/TabsExtension";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { CARDS, LotteryModel } from "./LotteryModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhongQiuLottery]: null;
  }
  interface UIViewMap {
    [UIID.UIZhongQiuLottery]: LotteryView;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZHANBU.CARD_CLICK]: { index: number; comp: ScratchCard };
  }
}

/** `Strings` rows of the claim: not the last day, a card still scratchable, none scratched, track 2's confirm. */
export const LOTTERY_STR = { NOT_LAST: 1808, CAN_GUA: 1916, NONE: 1939, CONFIRM: 1938 } as const;
const MINUTE = 60;

export class ScratchCard extends AbstractSimpleComponent {
  numLbl: Label | null = null;
  guaAni: Node | null = null;
  tipLbl: Label | null = null;
  getAni: Node | null = null;
  _index = 0;
  _num = -1;

  refresh(index: number, num: number, canGua: boolean, format = ""): void {
    this._index = index;
    this._num = num;
    if (this.guaAni) this.guaAni.active = num < 0;
    if (this.getAni) this.getAni.active = canGua;
    if (this.numLbl && num >= 0) this.numLbl.string = String(num);
    if (this.tipLbl) this.tipLbl.string = format.replace("%s", String(index + 1));
  }

  async openCard(num: number): Promise<void> {
    this._num = num;
    if (this.numLbl) this.numLbl.string = String(num);
    await UiUtil.runAnimation(this.guaAni, 0);
    // Snapped back while still shown: the clip of a hidden cover never ends, so the screen's lock would stay.
    await UiUtil.resetAnimation(this.guaAni, "guaguaka");
    if (this.getAni) this.getAni.active = false;
    if (this.guaAni) this.guaAni.active = false;
  }

  onBtnClick(): void {
    if (this._num < 0) post(MESSAGE_ZHANBU.CARD_CLICK, { index: this._index, comp: this });
  }
}

export class LotteryCtrl {
  model = new LotteryModel();
  _index = -1;
  _over = -1;
  private readonly tick = () => this.showTime();

  constructor(readonly view: LotteryView) {}

  get Type(): 1 | 2 {
    return this._index === 0 ? 1 : 2;
  }

  init(): void {
    this.model = new LotteryModel();
    this.initView();
    this.view.tabs?.setTabCheck(0, true);
    this.onToggle(0);
  }

  initView(): void {
    this.showTime();
    this.view.schedule(this.tick, MINUTE);
    if (AppFacade.SdkMgr.isIosBanBuy()) for (const n of this.view.rmbGiftNode) n.active = false;
  }

  showTime(): void {
    if (this._over === -1) this._over = ActivityManager.getInstance().getOverTime(this.model.HDType);
    const label = this.view.timeLabel;
    if (label) label.string = `活动倒计时：${UiUtil.s2fullDay2(Math.max(0, this._over - PlayerData.SystemTime))}`;
  }

  onToggle(tab: number): void {
    if (tab === this._index) return;
    this._index = tab;
    this.refresh();
  }

  refresh(): void {
    const v = this.view;
    const m = this.model;
    const t = this.Type;
    for (const [i, n] of v.tips.entries()) n.active = i === t - 1;
    if (v.czhiBtn) v.czhiBtn.active = t === 2;
    const base = t === 1 ? m.LoginBase : m.JifeiBase;
    if (base) {
      const shown = { type: base.type, classId: base.classId, count: 0 };
      v.itemBase?.refresh(shown, true);
      v.itemFinal?.refresh(shown, true);
    }
    if (v.countBase) v.countBase.string = `x${Number(base?.count) || 0}`;
    const streak = m.streak(t);
    if (v.lblDay) v.lblDay.string = `${streak}天`;
    if (v.lblDayTip) v.lblDayTip.string = t === 1 ? "已连续登陆" : "已连续充值";
    const format = t === 1 ? "连续登陆%s天" : "连续充值%s天";
    for (let i = 0; i < CARDS; i++) {
      const n = m.card(t, i);
      v.cards[i]?.refresh(i, n, !m.hasGotReward(t) && n < 0 && i < streak, format);
    }
    this.refreshState();
  }

  refreshState(): void {
    const v = this.view;
    const m = this.model;
    const t = this.Type;
    const base = t === 1 ? m.LoginBase : m.JifeiBase;
    if (v.countFinal) v.countFinal.string = `x${(Number(base?.count) || 0) * m.getRateValue(t)}`;
    const state = m.hasGotReward(t) ? 2 : m.canClaim(t) ? 1 : 0;
    for (const [i, n] of v.getBtn.entries()) n.active = i === state;
  }

  async onClickItem(index: number, card: ScratchCard): Promise<void> {
    const t = this.Type;
    if (this.model.streak(t) <= index) return;
    const node = this.view.node;
    UiUtil.blockTouch(node);
    try {
      const n = await this.model.reqGuagua(t, index);
      if (n >= 0) {
        await card.openCard(n);
        this.refreshState();
      }
    } finally {
      UiUtil.resumeTouch(node);
    }
  }

  async onGetReward(): Promise<void> {
    const m = this.model;
    const t = this.Type;
    if (m.hasGotReward(t)) return;
    if (!m.isAllGua(t)) {
      const toast = (id: number) => GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(id));
      if (!m.isLastDay()) return toast(LOTTERY_STR.NOT_LAST);
      if (m.hasCanGua(t)) return toast(LOTTERY_STR.CAN_GUA);
      if (!m.isGua(t)) return toast(LOTTERY_STR.NONE);
      if (t === 2) {
        await GameFacade.MsgBoxMgr.addMsgBox("提示", UiUtil.stringId(LOTTERY_STR.CONFIRM), () => {
          this.claim().catch((e: unknown) => CC_ERROR("scratch card claim", e));
        });
        return;
      }
    }
    await this.claim();
  }

  private async claim(): Promise<void> {
    const t = this.Type;
    const items = await this.model.reqGetReward(t);
    if (items?.length) await GameFacade.MsgBoxMgr.addGetBox(items);
    this.refreshState();
  }

  onDestroy(): void {
    this.view.unschedule(this.tick);
  }
}

export class LotteryView extends AbstractSimpleComponent {
  tabs: TabsExtension | null = null;
  timeLabel: Label | null = null;
  tips: Node[] = [];
  itemBase: IconItem | null = null;
  countBase: Label | null = null;
  itemFinal: IconItem | null = null;
  countFinal: Label | null = null;
  cards: ScratchCard[] = [];
  czhiBtn: Node | null = null;
  getBtn: Node[] = [];
  rmbGiftNode: Node[] = [];
  lblDayTip: Label | null = null;
  lblDay: Label | null = null;
  controller: LotteryCtrl | null = null;

  onLoad(): void {
    this.controller = new LotteryCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_ZHANBU.CARD_CLICK]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ZHANBU.CARD_CLICK))
      this.controller
        ?.onClickItem(message.Body.index, message.Body.comp)
        .catch((e: unknown) => CC_ERROR("scratch card", e));
  }

  onToggle(tab: number): void {
    this.controller?.onToggle(Number(tab) || 0);
  }

  /** A card's tap; its place comes as the event's data. */
  onCardClick(_event: unknown, index: string | number): void {
    this.cards[Number(index)]?.onBtnClick();
  }

  onGetReward(): void {
    this.controller?.onGetReward().catch((e: unknown) => CC_ERROR("scratch card claim", e));
  }

  onShop(): void {
    AppFacade.UIMgr.push(UIID.UINewShop).catch((e: unknown) => CC_ERROR("scratch card shop", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("scratch card close", e));
  }

  override onDestroy(): void {
    this.controller?.onDestroy();
    super.onDestroy();
  }
}

registerComponent("ScratchCard", ScratchCard);
declareLayout<ScratchCard>(ScratchCard, {
  fields: { numLbl: { type: Label }, guaAni: { type: Node }, tipLbl: { type: Label }, getAni: { type: Node } },
});
registerComponent("LotteryView", LotteryView);
declareLayout<LotteryView, UIViewSettings>(LotteryView, {
  fields: {
    tabs: { type: TabsExtension, optional: true },
    timeLabel: { type: Label },
    tips: { type: Node, array: true },
    itemBase: { type: IconItem, optional: true },
    countBase: { type: Label },
    itemFinal: { type: IconItem, optional: true },
    countFinal: { type: Label },
    cards: { type: ScratchCard, array: true },
    czhiBtn: { type: Node },
    getBtn: { type: Node, array: true },
    rmbGiftNode: { type: Node, array: true },
    lblDayTip: { type: Label },
    lblDay: { type: Label },
  },
  settings: { uiId: UIID.UIZhongQiuLottery, showType: UIShowTypes.UIFullScreen },
});
