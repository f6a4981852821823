/**
 * The temple fair's prayer-stick draw screen: the selected ancestor's two pools, the stage and its
 * progress, the prices, and the ways to the preview, the picker, the exchange shop and the gift screen.
 * Every action first checks whether the cycle shown has ended.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { CommandConst, MESSAGE_HDONG, MESSAGE_MIAOHUI } from "../../const/MessageConst";
import { MODULE_ID } from "../../const/ModuleJumpId";
import { HERO } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { GuideStepRow } from "../../data/GuideType";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { GuideView } from "../guide/GuideView";
import { MHQiuqianCard, stageText } from "./MHQiuQianParts";
import { MH_SYSTEM, TempleFairModel } from "./TempleFairModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMHQiuQian]: null;
  }
  interface UIViewMap {
    [UIID.UIMHQiuQian]: MHQiuQianView;
  }
}

/** `Strings` rows: the hint, the change, fewer left than asked, none left, the cycle reset. */
export const MH_STR = { HINT: 1792, CHANGED: 1793, FEWER: 2004, EMPTY: 2005, RESET: 2189 } as const;
/** The ancestor's name-plate button the hint points at: the screen's root, then the path below it. */
export const HINT_PATH = "Qiuqian/safeContent/Photo/xingmingpai/Button";
const MESSAGES = [MESSAGE_MIAOHUI.QIUQIAN_SELECT, MESSAGE_HDONG.HDONG_GIFT_BUY];
const MINUTE = 60;

/** The draw screen's model holds nothing: the event lives in `TempleFairModel`. */
export class MHQiuQianModel {}

export class MHQiuQianCtrl {
  model: MHQiuQianModel | null = null;
  _over = -1;
  _left = 0;
  private readonly fair = TempleFairModel.getInstance();
  private readonly tick = () => this.showTime();

  constructor(readonly view: MHQiuQianView) {}

  init(): void {
    this.model = new MHQiuQianModel();
    this.showTime();
    this.view.schedule(this.tick, MINUTE);
    this.refresh();
  }

  showTime(): void {
    if (this._over === -1) this._over = this.fair.getOverTime();
    const label = this.view.timeLbl;
    if (label) label.string = `进度重置倒计时：${UiUtil.s2fullDay(Math.max(0, this._over - PlayerData.SystemTime))}`;
  }

  refresh(): void {
    const v = this.view;
    const f = this.fair;
    if (v.lunci) v.lunci.string = stageText(f.Lunci);
    const pool = f.getPoolItems();
    this._left = pool.max - pool.count;
    if (v.leftcount) v.leftcount.string = `${pool.count}/${pool.max}`;
    for (const [layout, list] of [
      [v.rarePool, pool.rares],
      [v.normalPool, pool.normals],
    ] as const) {
      layout
        ?.initContent(list.length, (node, i) => {
          const e = list[i];
          if (e) node.getComponent(MHQiuqianCard)?.refresh(e);
        })
        .catch((e: unknown) => CC_ERROR("prayer-stick pool", e));
    }
    const heroId = Math.floor((Number(f.AncestorItem?.classId) || 0) / 10);
    if (v.nameLbl) v.nameLbl.string = String(StaticData.getValue(HERO, heroId, HERO.NAME, true) ?? "");
    const portrait = Number(StaticData.getValue(HERO, heroId, HERO.PORTRAIT, true));
    if (v.lihui && portrait) void v.replaceSpriteTextureWithResId(v.lihui, portrait);
    this.refreshBtns();
    this.refreshGuide();
  }

  refreshBtns(): void {
    const f = this.fair;
    const free = f.isFree();
    this.showPrice(0, free ? null : f.CostOne, free ? "免费" : null);
    this.showPrice(1, f.CostTen, null);
  }

  private showPrice(i: number, price: IconData | null, text: string | null): void {
    const v = this.view;
    const label = v.costLbl[i];
    const icon = v.costIcon[i];
    if (label) label.string = text ?? String(price?.count ?? "");
    if (!icon) return;
    icon.active = !!price;
    const res = price ? IconManager.getInstance().getResId(price.type, price.classId) : undefined;
    if (res !== undefined) void v.replaceSpriteTextureWithResId(icon, res);
  }

  /** The hint to change the ancestor: this one is finished while others are not. */
  refreshGuide(): void {
    const show = this._left <= 0 && this.fair.Lunci === 5 && !this.fair.isOver();
    this.view.showHint(show, {
      TYPE: 1,
      PATH: HINT_PATH,
      WIDTH: 200,
      HEIGHT: 200,
      TIPS: UiUtil.stringId(MH_STR.HINT),
      TIPS_X: -300,
      TIPS_Y: 100,
      SOUND: 0,
      AUTO_CALL: "",
      INTERFACE: "",
      JUMP: 0,
      PAUSE: 0,
      LOGIN_INTO_SCENE: "",
    });
  }

  /** True when the cycle shown had ended: the screen is rebuilt and the action is dropped. */
  async checkUpdate(): Promise<boolean> {
    if (!(this._over < PlayerData.SystemTime)) return false;
    if (!(await this.fair.updateEnter())) return false;
    this._over = -1;
    this.showTime();
    this.refresh();
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(MH_STR.RESET));
    return true;
  }

  async onRoll(count: number): Promise<void> {
    if (await this.checkUpdate()) return;
    const f = this.fair;
    if (this._left <= 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(MH_STR.EMPTY));
      return;
    }
    if (count > this._left) {
      const left = this._left;
      await GameFacade.MsgBoxMgr.addMsgBox("提示", UiUtil.stringId(MH_STR.FEWER), () => {
        this.onRoll(left).catch((e: unknown) => CC_ERROR("prayer-stick draw", e));
      });
      return;
    }
    const free = count === 1 && f.isFree();
    const price = free ? null : count === 1 ? f.CostOne : f.CostTen;
    if (price && !PlayerData.checkEnoughCount(price.type, price.classId, Number(price.count) || 0)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
      return;
    }
    if (!(await GameFacade.MsgBoxMgr.checkCostGoldTip(price))) return;
    const node = this.view.node;
    UiUtil.blockTouch(node);
    let items: IconData[] | null = null;
    try {
      items = await f.reqRoll(Number(price?.classId) === MATERIAL.ALL_RMB_INGOT ? 1 : 2, count);
    } catch (e) {
      CC_ERROR("prayer-stick draw", e);
    }
    if (!items?.length) {
      this.refresh();
      UiUtil.resumeTouch(node);
      return;
    }
    await this.popQiuQianAni(count);
    await GameFacade.MsgBoxMgr.addGetBox(items, () => {
      this.refresh();
      UiUtil.resumeTouch(node);
    });
  }

  async popQiuQianAni(count: number): Promise<void> {
    const ani = await AppFacade.UIMgr.pushView(UIID.UIQiuQianAni);
    if (!ani) return;
    await new Promise<void>((resolve) => ani.init(count, resolve));
  }

  async changeAncestor(id: number): Promise<void> {
    if (await this.checkUpdate()) return;
    await this.fair.reqSelectAncestor(id);
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(MH_STR.CHANGED));
    this.refresh();
  }

  async onShowRares(): Promise<void> {
    if (await this.checkUpdate()) return;
    const v = await AppFacade.UIMgr.pushView(UIID.UIMHQiuQianYulan);
    v?.init(this.fair.AncestorItem, this.fair.getAllRareRewards());
  }

  async onChangAncestor(): Promise<void> {
    if (await this.checkUpdate()) return;
    const v = await AppFacade.UIMgr.pushView(UIID.UIMHQQSelect);
    v?.refresh(this.fair.getAllAncestors(), this.fair.AncestorId);
  }

  async onDuihuan(): Promise<void> {
    if (await this.checkUpdate()) return;
    await AppFacade.UIMgr.push(UIID.UIMiaohuiDuihuan);
  }

  async onGiftBuy(): Promise<void> {
    if (await this.checkUpdate()) return;
    await AppFacade.UIMgr.push(UIID.UIXinXueGift, {
      lihuiId: Number(StaticData.System(MH_SYSTEM.GIFT_PORTRAIT)) || 0,
      shopStr: String(StaticData.System(MH_SYSTEM.GIFT_SHOPS) ?? ""),
    });
  }

  onDestroy(): void {
    this.view.unschedule(this.tick);
  }
}

export class MHQiuQianView extends AbstractSimpleComponent {
  timeLbl: Label | null = null;
  lunci: Label | null = null;
  leftcount: Label | null = null;
  rarePool: CustomPrefabLayout | null = null;
  normalPool: CustomPrefabLayout | null = null;
  lihui: Node | null = null;
  nameLbl: Label | null = null;
  costLbl: Label[] = [];
  costIcon: Node[] = [];
  guide: GuideView | null = null;
  controller: MHQiuQianCtrl | null = null;
  /** The hint last asked for. */
  hint: { shown: boolean; tips: string } = { shown: false, tips: "" };

  override onOpen(): void {
    this.controller = new MHQiuQianCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_MIAOHUI.QIUQIAN_SELECT))
      c.changeAncestor(message.Body.id).catch((e: unknown) => CC_ERROR("ancestor change", e));
    else if (message.Name === MESSAGE_HDONG.HDONG_GIFT_BUY) c.refreshBtns();
  }

  /** Back on top (a popup or screen above it closed): the prices as they are now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.controller?.refreshBtns();
  }

  /** The in-screen hint: shown and activated with the record, or hidden keeping it. */
  showHint(shown: boolean, step: GuideStepRow): void {
    this.hint = { shown, tips: step.TIPS };
    const g = this.guide;
    if (!g) return;
    g.node.active = shown;
    // The overlay's controller comes with its first activation.
    if (!g.controller) return;
    g.controller.info = step;
    if (!shown) return;
    g.addTouchEventListener();
    g.controller.setActive().catch((e: unknown) => CC_ERROR("temple fair hint", e));
  }

  private run(what: string, p: Promise<void> | undefined): void {
    p?.catch((e: unknown) => CC_ERROR(what, e));
  }

  onRollOne(): void {
    this.run("prayer-stick draw", this.controller?.onRoll(1));
  }
  onRollTen(): void {
    this.run("prayer-stick draw", this.controller?.onRoll(10));
  }
  onShowRares(): void {
    this.run("rare preview", this.controller?.onShowRares());
  }
  onChangAncestor(): void {
    this.run("ancestor picker", this.controller?.onChangAncestor());
  }
  onDuihuan(): void {
    this.run("temple fair exchange", this.controller?.onDuihuan());
  }
  onGiftBuy(): void {
    this.run("temple fair gifts", this.controller?.onGiftBuy());
  }
  onClose(): void {
    this.run("temple fair close", AppFacade.UIMgr.closeOrPop(this));
  }

  override onDestroy(): void {
    this.controller?.onDestroy();
    super.onDestroy();
  }
}

registerComponent("MHQiuQianView", MHQiuQianView);
declareLayout<MHQiuQianView, UIViewSettings>(MHQiuQianView, {
  fields: {
    timeLbl: { type: Label },
    lunci: { type: Label },
    leftcount: { type: Label },
    rarePool: { type: CustomPrefabLayout },
    normalPool: { type: CustomPrefabLayout },
    lihui: { type: Node },
    nameLbl: { type: Label },
    costLbl: { type: Label, array: true },
    costIcon: { type: Node, array: true },
    guide: { type: GuideView, optional: true },
  },
  settings: { uiId: UIID.UIMHQiuQian, showType: UIShowTypes.UIFullScreen },
});
