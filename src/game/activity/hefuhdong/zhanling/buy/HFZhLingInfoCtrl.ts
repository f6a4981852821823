/**
 * The FZ and ZY passes' purchase screen: the battle pass's unlock screen with the hub's purchase keys,
 * the discount display, the final reward's name and preview, and the payment on the pass's pseudo ids.
 */
import { MESSAGE_ZHANLING } from "../../../../../const/MessageConst";
import { post } from "../../../../../framework/core/post";
import { payBuy } from "../../../kit/PurchaseFlow";
import { ZhanLingInfoCtrl, type ZhanLingInfoScreen } from "../../../zhanlingnew/buy/ZhanLingInfoCtrl";
import { finalName, previewFinalHero } from "../HFZhLingCtrl";
import { HFZhLingModel } from "../HFZhLingModel";

/** One tier's price block. */
export interface TierDisplay {
  text: string;
  size: number;
  /** The discount badge. */
  badge: boolean;
  /** The undiscounted price and the discount text; null hides them. */
  origin: string | null;
  zhekou: string | null;
}

export interface HFZhLingInfoScreen extends ZhanLingInfoScreen {
  showName(name: string): void;
  showTiers(tiers: readonly [TierDisplay, TierDisplay]): void;
}

const SMALL = 24;
const LARGE = 30;
const PAID = 1;
const plain = (text: string): TierDisplay => ({ text, size: SMALL, badge: false, origin: null, zhekou: null });

export class HFZhLingInfoCtrl extends ZhanLingInfoCtrl {
  readonly hf = new HFZhLingModel();
  declare view: HFZhLingInfoScreen;

  constructor(view: HFZhLingInfoScreen) {
    super(view);
    this.model = this.hf;
  }

  override init(passType = 0): void {
    this.hf.HDType = passType;
    this.view.showName(finalName(this.hf));
    this.initView();
  }

  override initView(): void {
    const m = this.hf;
    this.view.showPicture(m.getPhotoId(), null);
    this.view.showAwards(m.getNormalAwards(), m.getSpecialAwards());
    this.refresh();
  }

  private tier(k: number, owned: boolean): TierDisplay {
    const m = this.hf;
    const key = m.getShopId(k);
    const price = Number(m.Shop.getShopData(key)?.price?.count) || 0;
    const discounted = m.hasZhekou(k);
    const shown = { text: `${price / 100}元`, size: LARGE, badge: discounted && !owned };
    if (!discounted) return { ...shown, origin: null, zhekou: null };
    const origin = m.Shop.getListPrice(key);
    return { ...shown, origin: String(origin / 100), zhekou: origin > 0 ? `${(price * 10) / origin}折` : "" };
  }

  override refresh(): void {
    const m = this.hf;
    if (m.isHighSpecialBuy()) {
      this.view.showTiers([plain("无需购买"), plain("已购买")]);
      return;
    }
    const owned = m.isSpecialBuy();
    this.view.showTiers([owned ? plain("已购买") : this.tier(0, owned), this.tier(1, owned)]);
  }

  /** Pays a tier on the pass's ids; a paid order tells the pass and closes; the hub's end is not asked. */
  override async onBuyClick(tier: number): Promise<void> {
    const m = this.hf;
    if (m.isHighSpecialBuy() || (tier === 0 && m.isSpecialBuy())) return;
    const key = m.getShopId(tier);
    if (key === 0) return;
    const code = await payBuy({ shopId: key % 1000, openId: Number(m.OpenId), id: m.HDId });
    if (code !== PAID || !this.view.isOpen) return;
    post(MESSAGE_ZHANLING.BUY_ZHANLING, null);
    this.view.close();
  }

  onShowHero(): Promise<void> {
    return previewFinalHero(this.hf);
  }
}
