/** One card of the exchange office: the hero's picture, title and name, the price and the exchange or gotten mark. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { setShown } from "../../common/node/shown";
import { IconManager } from "../../framework/manager/IconManager";
import type { ExchangeHeroEntry } from "../ExchangeHeroOfficeModel";

/** The frame of the price icon. */
const PRICE_QUALITY = 6;

/**
 * A card has two states, set by refresh for a good and refreshEmpty for the placeholder. Each sets
 * the visibility of the shared nodes explicitly, so a card can move from one state to the other.
 */
export class ExchangeHeroNode extends AbstractSimpleComponent {
  infoNode: Node | null = null;
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  heroPhoto: Sprite | null = null;
  unable: Node | null = null;
  shadow: Node | null = null;
  costIcon: IconItem | null = null;
  exchangeBtnNode: Node | null = null;
  gottenNode: Node | null = null;
  /**
   * The good on show, or null on a placeholder. Both tap handlers test it first, so a placeholder
   * reacts to neither.
   */
  entry: ExchangeHeroEntry | null = null;
  private onExchangeCb: ((e: ExchangeHeroEntry) => void) | null = null;
  private onPreviewCb: ((e: ExchangeHeroEntry) => void) | null = null;

  /**
   * Shows one good and remembers what taps should call. A good already had keeps its picture and
   * names but loses the info node, price and button in favour of the gotten mark.
   */
  refresh(
    entry: ExchangeHeroEntry,
    onExchange: (e: ExchangeHeroEntry) => void,
    onPreview: ((e: ExchangeHeroEntry) => void) | null = null,
  ): void {
    this.entry = entry;
    this.onExchangeCb = onExchange;
    this.onPreviewCb = onPreview;
    setShown(this.unable, false);
    const photo = this.heroPhoto;
    // A picture id of 0 starts no load. Otherwise the picture appears and the shadow goes in the
    // loader's callback, not before, and a failed load is logged with the good's id.
    if (photo && entry.photo > 0)
      this.safeReplaceSpriteTextureWithResId(photo, entry.photo, () => {
        setShown(photo.node, true);
        setShown(this.shadow, false);
      }).catch((e: unknown) => CC_ERROR("[exchange office] picture", entry.id, e));
    // The price is table text such as "2,21050,5", turned into icon data here; if that yields
    // nothing, the icon's content is left as it was.
    const price = IconManager.getInstance().str2data(entry.price);
    if (price && this.costIcon) {
      this.costIcon.refresh(price);
      this.costIcon.setBackGround(PRICE_QUALITY).catch((e: unknown) => CC_ERROR("[exchange office] frame", e));
    }
    if (this.titleLabel) this.titleLabel.string = entry.title;
    if (this.nameLabel) this.nameLabel.string = entry.name;
    // The four switches hang on one flag: had = true gives info, price and button off and the
    // gotten mark on; had = false gives the reverse.
    setShown(this.infoNode, !entry.had);
    setShown(this.costIcon?.node, !entry.had);
    setShown(this.exchangeBtnNode, !entry.had);
    setShown(this.gottenNode, entry.had);
  }

  /** The placeholder card of an empty row. */
  refreshEmpty(): void {
    // Clearing the entry is what disables both taps, including preview, whose callback is not
    // cleared here.
    this.entry = null;
    this.onExchangeCb = null;
    setShown(this.unable, true);
    setShown(this.shadow, true);
    // refresh turns these nodes on again as needed; the picture returns once its load calls back.
    for (const n of [this.infoNode, this.heroPhoto?.node, this.costIcon?.node, this.exchangeBtnNode, this.gottenNode])
      setShown(n, false);
  }

  /**
   * Hands the good to the callback given to refresh; the card itself checks neither price nor
   * ownership.
   */
  onExchange(): void {
    if (this.entry) this.onExchangeCb?.(this.entry);
  }

  onPreview(): void {
    if (this.entry) this.onPreviewCb?.(this.entry);
  }
}

registerComponent("ExchangeHeroNode", ExchangeHeroNode);
declareLayout<ExchangeHeroNode>(ExchangeHeroNode, {
  fields: {
    infoNode: { type: Node },
    titleLabel: { type: Label },
    nameLabel: { type: Label },
    heroPhoto: { type: Sprite, optional: true },
    unable: { type: Node },
    shadow: { type: Node },
    costIcon: { type: IconItem },
    exchangeBtnNode: { type: Node },
    gottenNode: { type: Node },
  },
});
