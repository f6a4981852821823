/**
 * The skin shop's flows: the countdown and the rule button of the event, the carousel's start, the
 * selected skin's detail, a purchase through the gift-pack panel and the new shop, and the preview.
 */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { NewShopItem } from "../../shop";
import { showActor } from "../kit/ActorPreview";
import { newShopBuy } from "../kit/PurchaseFlow";
import { type SkinRecord, SkinShopModel } from "./SkinShopModel";
import type { SkinShopView } from "./SkinShopView";

/** The skins from which the carousel starts on the second. */
const CENTRED_FROM = 3;

/** The detail's texts and looks of a skin at a price in fen. */
export function skinDetail(
  price: number,
  bought: boolean,
): { coin: number; yuan: number; button: string; color: string } {
  return {
    coin: price / 10,
    yuan: price / 100,
    button: bought ? "已购买" : "购买",
    color: bought ? "#6d6360" : "#94472D",
  };
}

export class SkinShopCtrl extends AbstractController<SkinShopView, SkinShopModel> {
  protected override readonly modelClass = SkinShopModel;
  /** The selected skin, -1 for none. */
  index = -1;

  init(): void {
    this.model = new SkinShopModel();
  }

  initContent(acType: number): void {
    const m = this.m;
    m.intCopySuffix(acType);
    m.AcType = acType;
    this.view.startTime(() => m.OverTime);
    if (m.DetailId !== 0) this.view.setDetail(m.DetailId);
    this.index = m.getSkins().length >= CENTRED_FROM ? 1 : 0;
    this.refresh();
  }

  initView(): void {
    const m = this.m;
    const skins = m.getSkins();
    this.view.showSkins(skins, (i) => m.getPrice(i) / 100, this.index);
  }

  refresh(): void {
    this.initView();
    const skin = this.m.getSkins()[this.index];
    if (skin) this.refreshSkinDetail(skin, this.index);
  }

  /** The carousel selected a skin (a click or settling after a scroll). */
  onSelect(index: number): void {
    const skin = this.m.getSkins()[index];
    if (!skin) return;
    this.index = index;
    this.refreshSkinDetail(skin, index);
  }

  refreshSkinDetail(skin: SkinRecord, index: number): void {
    const d = skinDetail(this.m.getPrice(index), this.m.isBought(index));
    this.view.showDetail(skin, d.coin, !this.m.isBought(index), d.button, d.color);
  }

  async onBuy(): Promise<void> {
    const m = this.m;
    const boxes = MessageBoxManager.getInstance();
    const item = m.getShopDatas()[this.index];
    if (this.index < 0 || !item) {
      boxes.addToast("请先选择要购买的皮肤");
      return;
    }
    if (m.isBought(this.index)) {
      boxes.addToast("已购买");
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UIGiftPackDetail);
    panel?.init(item, (entry: NewShopItem) => {
      this.buy(entry, (ok) => panel.close(ok)).catch((e: unknown) => CC_ERROR("skin purchase", e));
    });
  }

  /** One piece through the new shop; on success the box, the entries rebuilt, the bought look at once. */
  private async buy(item: NewShopItem, close: (ok: boolean) => void): Promise<void> {
    // A refused request rejects: the popup closes unbought all the same.
    const [ok, items] = await newShopBuy(item).catch((e: unknown): [boolean, IconData[]] => {
      CC_ERROR("skin purchase", e);
      return [false, []];
    });
    if (ok && this.view.isValid) {
      MessageBoxManager.getInstance()
        .addGetBox(items)
        .catch((e: unknown) => CC_ERROR("skin box", e));
      this.m.getShopDatas(true);
      this.refresh();
      post(MESSAGE_HDONG.HDONG_GIFT_BUY, null);
      this.view.setBoughtLook();
    }
    close(ok);
  }

  async onShowSkin(): Promise<void> {
    const skin = this.m.getSkins()[this.index];
    if (!skin) return;
    const actor = this.m.ActorModel.createActor(skin.heroId);
    if (!actor) return;
    await showActor(actor, { skin: skin.skinId });
  }
}
