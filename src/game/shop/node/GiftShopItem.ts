/**
 * A row of the common shop dialog: an item, what the player owns or what it costs, and one button whose
 * word says what a tap does. The share variant (the speed-up dialogs) also asks friends for help.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { SHARE_URL } from "../../../const/StaticDataConst";
import { ShareInviteType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { MathUtils } from "../../../framework/util/MathUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { ShopItemData } from "../ShopModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHOP.CLICK_GIFT_ITEM]: ShopItemData;
  }
}

/** What a row's share button counts: none, the pregnancy speed-up, the academy speed-up. */
export const SHARE_KIND = Object.freeze({ NONE: 0, QIU_ZI: 1, YU_ER: 2 } as const);

const OWNED_COLOR = "#65a135";
const MISSING_COLOR = "#c93723";
/** `System` rows: the share maximum of each share kind, and the invitation texts to draw from. */
const SHARE_MAX: Readonly<Record<number, number>> = { [SHARE_KIND.QIU_ZI]: 1056, [SHARE_KIND.YU_ER]: 1058 };
const INVITE_IDS = 1112;
/** Without a share record both the maximum and the count left are this. */
const DEFAULT_SHARES = 3;
const NO_SHARES_LEFT = 1947;

const whole = (v: unknown): number => Number(v) || 0;

/** Whether a row acts on what the player owns: never in the flower dialog. */
export function isUsable(entry: ShopItemData, kind: number): boolean {
  return kind !== ShopType.FRIEND_FLOWER && whole(entry.icon?.count) > 0;
}

/** The word on a row's button. */
export function actionWord(entry: ShopItemData, kind: number): string {
  if (isUsable(entry, kind)) {
    if (entry.shopType === ShopType.GIFT) return "赏赐";
    return kind === ShopType.YAOQIANSHU ? "选择" : "使用";
  }
  return kind === ShopType.YAOQIANSHU ? "获取" : "购买";
}

export class GiftShopItem extends ListItem {
  icon: IconItem | null = null;
  iconName: Label | null = null;
  btnName: Label | null = null;
  priceNode: Node | null = null;
  priceIconNode: Node | null = null;
  priceCount: Label | null = null;
  numNode: Node | null = null;
  num: Label | null = null;
  des: Label | null = null;
  btnPrice: Label | null = null;
  btnPriceIcon: Node | null = null;
  shareNode: Node | null = null;
  shareCountLabel: Label | null = null;

  data: ShopItemData | null = null;
  shareType: number = SHARE_KIND.NONE;
  shareMax = DEFAULT_SHARES;

  private showGoods(entry: ShopItemData): void {
    const goods = entry.icon;
    if (goods) this.icon?.refresh({ type: goods.type, classId: goods.classId });
    if (this.iconName) this.iconName.string = goods ? IconManager.getInstance().getName(goods.type, goods.classId) : "";
    // A row drawn again for an entry without a description drops the one before.
    if (this.des) this.des.string = entry.des ?? "";
  }

  private priceShown(entry: ShopItemData, kind: number): boolean {
    return !!entry.price && !isUsable(entry, kind);
  }

  private loadPrice(node: Node | null): void {
    const price = this.data?.price;
    if (!node || !price) return;
    const res = IconManager.getInstance().getResId(price.type, price.classId);
    if (res === undefined) return;
    this.replaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("gift row price", e));
  }

  /** The plain row; with `withWord` false a priced row shows no word. */
  refresh(entry: ShopItemData, kind: number, withWord = true): void {
    this.data = entry;
    this.showGoods(entry);
    const priced = this.priceShown(entry, kind);
    if (this.priceNode) this.priceNode.active = priced;
    if (priced) {
      this.loadPrice(this.priceIconNode);
      if (this.priceCount) this.priceCount.string = String(entry.price?.count ?? "");
    }
    if (this.btnName) this.btnName.string = priced && !withWord ? "" : actionWord(entry, kind);
    const owned = whole(entry.icon?.count);
    if (this.numNode) this.numNode.active = owned > 0;
    if (this.num && owned > 0) this.num.string = String(owned);
  }

  /** The share variant: the price on the button, the owned count out of one, and the share count. */
  refreshShareItem(entry: ShopItemData, kind: number, shareType: number = SHARE_KIND.NONE): void {
    this.data = entry;
    this.shareType = shareType;
    this.showGoods(entry);
    const priced = this.priceShown(entry, kind);
    if (this.btnName) this.btnName.node.active = !priced;
    if (this.btnPrice) this.btnPrice.node.active = priced;
    if (this.btnPriceIcon) this.btnPriceIcon.active = priced;
    if (priced) {
      this.loadPrice(this.btnPriceIcon);
      if (this.btnPrice) this.btnPrice.string = String(entry.price?.count ?? "");
    } else if (this.btnName) this.btnName.string = actionWord(entry, kind);
    const owned = whole(entry.icon?.count);
    if (this.numNode) this.numNode.active = true;
    if (this.num) {
      this.num.string = `${owned}/1`;
      this.num.node.color = Color.fromHEX(owned > 0 ? OWNED_COLOR : MISSING_COLOR);
    }
    const sharing = shareType > SHARE_KIND.NONE;
    if (this.shareNode) this.shareNode.active = sharing;
    if (sharing) this.refreshShareBtn();
  }

  showItemTip(): void {
    const goods = this.data?.icon;
    if (goods)
      MessageBoxManager.getInstance()
        .addItemTip(goods)
        .catch((e: unknown) => CC_ERROR("gift row tip", e));
  }

  onClick(): void {
    if (this.data) post(MESSAGE_SHOP.CLICK_GIFT_ITEM, this.data);
  }

  /** [left, maximum] of the row's share kind; a lapsed record counts none used. */
  getShareCount(): [left: number, max: number] {
    const record = PlayerData.Player?.shareRewards;
    if (!record) {
      this.shareMax = DEFAULT_SHARES;
      return [DEFAULT_SHARES, DEFAULT_SHARES];
    }
    const row = SHARE_MAX[this.shareType];
    const max = row === undefined ? 0 : whole(StaticData.System(row));
    this.shareMax = max;
    if (whole(record.expire) < PlayerData.SystemTimeMilliSecond) return [max, max];
    const used = this.shareType === SHARE_KIND.QIU_ZI ? record.qiuziCount : record.yuerCount;
    return [max - whole(used), max];
  }

  refreshShareBtn(): void {
    const [left, max] = this.getShareCount();
    if (this.shareCountLabel) this.shareCountLabel.string = `${Math.max(0, left)}/${max}`;
  }

  onShareBtn(): void {
    const [left] = this.getShareCount();
    if (left > 0) this.openInviteFriend();
    else MessageBoxManager.getInstance().addToast(StaticData.Strings(NO_SHARES_LEFT) ?? "");
  }

  /** Opens the platform's invitation with a text drawn from the configured ones; nothing without the service. */
  openInviteFriend(): void {
    const invite = AppFacade.SdkMgr.InviteFriends;
    if (!invite?.enable()) return;
    const ids = String(StaticData.System(INVITE_IDS) ?? "")
      .split("#")
      .filter((id) => id !== "");
    const id = ids[MathUtils.randomIntNM(0, ids.length - 1)];
    if (id === undefined) return;
    const row = StaticData.getData(SHARE_URL, id, true);
    const text = String(row?.[SHARE_URL.TEXT] ?? "");
    const path = UiUtil.getRes(String(row?.[SHARE_URL.URL] ?? ""))?.path ?? "";
    const type = this.shareType === SHARE_KIND.QIU_ZI ? ShareInviteType.QIU_ZI : ShareInviteType.YU_ER;
    invite.openInviteFriend(type, text, path);
  }
}

registerComponent("GiftShopItem", GiftShopItem);
declareLayout<GiftShopItem>(GiftShopItem, {
  fields: {
    icon: { type: IconItem },
    iconName: { type: Label },
    btnName: { type: Label },
    priceNode: { type: Node },
    priceIconNode: { type: Node },
    priceCount: { type: Label },
    numNode: { type: Node },
    num: { type: Label },
    des: { type: Label, optional: true },
    btnPrice: { type: Label, optional: true },
    btnPriceIcon: { type: Node, optional: true },
    shareNode: { type: Node, optional: true },
    shareCountLabel: { type: Label, optional: true },
  },
});
