/** The currency counter's controller: icon, count text, plus button, detail popup and the stamina purchase. */
import { CommandConst, MESSAGE_COIN, MESSAGE_ITEM } from "../../../../const/MessageConst";
import { DEFAULT_TEXTURE_RES_ID, UIID } from "../../../../const/UIConfig";
import { MATERIAL } from "../../../../data/interfaces/share/beanInter";
import { view as screen } from "../../../../engine/view";
import { WrapMode } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { PlayerData } from "../../../data/PlayerData";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { IconManager } from "../../../framework/manager/IconManager";
import { offerQzl } from "../../../xunfang/QzlOffer";
import { ICON_TYPE } from "../icon/IconType";
import { CoinModel, MULTI_NUMBER_IDS } from "./CoinModel";
import type { CoinView } from "./CoinView";

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The class id whose plus button was tapped; the screen that owns that currency reacts. */
    [MESSAGE_COIN.CLICK_ADD]: number;
    [MESSAGE_ITEM.QZLIN_REFRESH]: null;
  }
}

const AUTO_EXPLORING = "您当前正在自动寻访中";
const _STR_BUY_MAX = 1465;
/** Shown below the counter by this much. */
const DETAIL_OFFSET_Y = 128;

/** Ids with a fief-style recovery popup. */
const DETAIL_IDS = MULTI_NUMBER_IDS;
/** Counts shown in full. */
const FULL_IDS: readonly number[] = [MATERIAL.RMB_INGOT, MATERIAL.ALL_RMB_INGOT, MATERIAL.BANG_DING];
/** Counts shown in thousands, with the "up" animation. */
const THOUSANDS_IDS: readonly number[] = [MATERIAL.GOLD_COIN, MATERIAL.EXP];
/** The plus button of these is hidden where iOS purchase is barred. */
const IOS_BARRED_IDS: readonly number[] = [MATERIAL.RMB_INGOT, MATERIAL.BANG_DING];
/** The smelting currency of equipment. */
const EQUIP_SMELT_ID = 16040;
/** Plus buttons whose owning screen reacts itself. */
const CLICK_ADD_IDS: readonly number[] = [MATERIAL.MANOR_TILI, MATERIAL.TIAO_ZHAN_QUAN, MATERIAL.CAMP_TILI];

export class CoinCtrl extends AbstractController<CoinView, CoinModel> {
  init(): void {
    this.model = new CoinModel();
  }

  protected override readonly modelClass = CoinModel;

  change(type: number, id: number, activityType?: number): void {
    const m = this.m;
    if (type === m.Type && id === m.Id) return;
    m.setData(type, id);
    m.HDType = activityType;
    const v = this.view;
    if (v.iconSprite) {
      // An item without a picture shows the default one.
      const resId = IconManager.getInstance().getResId(type, id) ?? DEFAULT_TEXTURE_RES_ID;
      v.replaceSpriteTextureWithResId(v.iconSprite.node, resId).catch((e: unknown) => CC_ERROR("coin icon", e));
    }
    if (type === ICON_TYPE.MATERIAL && THOUSANDS_IDS.includes(id)) {
      UiUtil.runAnimation(v.node, "up", WrapMode.Loop).catch((e: unknown) => CC_ERROR("coin up", e));
      if (v.expNode) v.expNode.active = false;
      if (v.goldNode) v.goldNode.active = false;
    }
    if (v.addBtn) v.addBtn.node.active = this.plusShown(type, id);
    this.refresh();
  }

  /** Whether the plus button shows, decided once per currency change. */
  private plusShown(type: number, id: number): boolean {
    const m = this.m;
    let shown: boolean;
    if (this.inShop()) shown = m.getOrigin().length > 0 || m.getJump() !== 0;
    else if (id === EQUIP_SMELT_ID) shown = false;
    else if (id === MATERIAL.HERO_FRAGMENT || id === MATERIAL.CAMP_TILI) shown = true;
    else shown = m.getJump() !== 0;
    if (type === ICON_TYPE.MATERIAL && IOS_BARRED_IDS.includes(id) && AppFacade.SdkMgr.isIosBanBuy()) shown = false;
    return shown;
  }

  private inShop(): boolean {
    return AppFacade.UIMgr.getLogicTopUiId() === UIID.UINewShop;
  }

  /** Writes the count text; nothing for no currency. */
  refresh(): void {
    const m = this.m;
    const label = this.view.countLabel;
    if (!m.Type || !label) return;
    const id = m.Id;
    let text: string;
    // An activity currency whose activity is not running counts as none.
    if (m.HDType) text = String(m.getHDNumber(id, m.HDType) ?? 0);
    else if (MULTI_NUMBER_IDS.includes(id)) text = m.getMultNumber();
    else if (m.Type === ICON_TYPE.FIGHT) text = UiUtil.n2bmk(m.getCount());
    else if (FULL_IDS.includes(id)) text = String(m.getCount());
    else if (THOUSANDS_IDS.includes(id)) text = UiUtil.n2k(m.getCount());
    else text = UiUtil.n2bmk(m.getCount());
    label.string = text;
  }

  clickAdd(): void {
    const btn = this.view.addBtn;
    if (!btn?.node.active) return;
    if (this.inShop()) this.jumpInShop().catch((e: unknown) => CC_ERROR("coin jumpInShop", e));
    else this.jump().catch((e: unknown) => CC_ERROR("coin jump", e));
  }

  async jumpInShop(): Promise<void> {
    const m = this.m;
    if (m.getJump() !== 0) {
      this.jump().catch((e: unknown) => CC_ERROR("coin jump", e));
      return;
    }
    if (m.getOrigin().length === 0) return;
    const origin = await AppFacade.UIMgr.pushView(UIID.UIBagOrigin);
    origin?.initView({ type: m.Type, classId: m.Id });
  }

  async jump(): Promise<void> {
    const m = this.m;
    const id = m.Id;
    if (m.Type === ICON_TYPE.MATERIAL) {
      if (id === EQUIP_SMELT_ID) {
        post(CommandConst.MODULE_JUMP, { id: MODULE_ID.RONGLIAN });
        return;
      }
      if (id === MATERIAL.HERO_FRAGMENT) {
        post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SUIPIANRONGLIAN });
        return;
      }
      if (CLICK_ADD_IDS.includes(id)) {
        post(MESSAGE_COIN.CLICK_ADD, id);
        return;
      }
      if (id === MATERIAL.QING_ZHENG_LING) {
        await this.qzlSpecialAdd();
        return;
      }
    }
    const value = m.getJump();
    if (value === 0) return;
    if (Math.floor(value / 1000) === MODULE_ID.HDXINXUEGIFT) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HDXINXUEGIFT, extra: value % 1000 });
      return;
    }
    const good = m.getJumpGood();
    if (!good) return;
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetShopItem: good } });
  }

  /** The recovery popup of the stamina-like currencies, placed below the counter. */
  async detail(): Promise<void> {
    const id = this.m.Id;
    if (!DETAIL_IDS.includes(id)) return;
    const popup = await AppFacade.UIMgr.pushView(UIID.UIManorTaxRecover);
    if (!popup) return;
    popup.controller?.init(id);
    const at = this.view.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const size = screen.getVisibleSize();
    popup.node.setPosition(at.x - size.width / 2, at.y - size.height / 2 - DETAIL_OFFSET_Y);
  }

  /** Buys or uses exploration stamina; needs no currency set. */
  async qzlSpecialAdd(): Promise<void> {
    if (PlayerData.Cache.MJAuto) {
      GameFacade.MsgBoxMgr.addToast(AUTO_EXPLORING);
      return;
    }
    await offerQzl(this.m.XunFangM, () => post(MESSAGE_ITEM.QZLIN_REFRESH, null));
  }
}
