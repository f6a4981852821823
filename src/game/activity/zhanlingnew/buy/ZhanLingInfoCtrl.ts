/** The pass's unlock screen: what each tier brings, the two prices, and the real-money purchase of a tier. */
import { MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import type { IconData } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";
import { payBuy } from "../../kit/PurchaseFlow";
import { ZhanLingModel } from "../ZhanLingModel";

const PAID = 1;
/** A price label: its text and font size. */
export interface TierPrice {
  text: string;
  size: number;
}

/** What the controller asks of the screen. */
export interface ZhanLingInfoScreen {
  showPicture(photoId: number, pos: readonly [number, number] | null): void;
  showAwards(normals: readonly IconData[], specials: readonly IconData[]): void;
  showPrices(prices: readonly [TierPrice, TierPrice]): void;
  /** Whether the screen is still open (a payment may outlive it). */
  readonly isOpen: boolean;
  close(): void;
}

const SMALL = 24;
const LARGE = 30;

export class ZhanLingInfoCtrl extends AbstractController<ZhanLingInfoScreen, ZhanLingModel> {
  protected override readonly modelClass = ZhanLingModel;

  init(): void {
    this.initView();
  }

  initView(): void {
    const m = this.m;
    const parts = m.getLihuiPos().split("#");
    this.view.showPicture(m.getPhotoId(), parts.length >= 2 ? [num(parts[0]), num(parts[1])] : null);
    this.view.showAwards(m.getNormalAwards(), m.getSpecialAwards());
    this.refresh();
  }

  /** The tier's price in yuan: the shop row's price in fen / 100. */
  private price(tier: number): TierPrice {
    const fen = Number(this.m.Shop.getShopData(this.m.getShopId(tier))?.price?.count) || 0;
    return { text: `${fen / 100}元`, size: LARGE };
  }

  refresh(): void {
    const m = this.m;
    if (m.isHighSpecialBuy()) {
      this.view.showPrices([
        { text: "无需购买", size: SMALL },
        { text: "已购买", size: SMALL },
      ]);
      return;
    }
    this.view.showPrices([m.isSpecialBuy() ? { text: "已购买", size: SMALL } : this.price(0), this.price(1)]);
  }

  /** Buys a tier for money; a paid order closes the screen and tells the pass, any other result leaves it open. */
  async onBuyClick(tier: number): Promise<void> {
    const m = this.m;
    if (m.isHighSpecialBuy() || (tier === 0 && m.isSpecialBuy())) return;
    const paid = m.paidTrack();
    if (!paid) return;
    const key = m.getShopId(tier);
    const code = await payBuy({ shopId: key % 1000, openId: Number(paid.openId), id: paid.hdid });
    if (code !== PAID || !this.view.isOpen) return;
    post(MESSAGE_ZHANLING.BUY_ZHANLING, null);
    this.view.close();
  }
}
