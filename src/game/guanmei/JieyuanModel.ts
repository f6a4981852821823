/**
 * The sale side of the marriage market: the person on offer and the kind of sale, the market quality with
 * its floor price and default bride-gift box, the checks before a sale, and the sale request itself.
 * Each user makes its own instance.
 */
import { HERO, MINPRICE } from "../../const/StaticDataConst";
import { ROUTE as SELL_LOT, type Req as SellLotReq } from "../../data/interfaces/messages/main.heroHandler.sellLot";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { EnumHeroMediaType } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { CoinModel } from "../common/node/coin/CoinModel";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num, present } from "../data/recordValues";
import { FriendModel } from "../friend";
import { GuoZJModel } from "../guozijian";
import { VipModel } from "../vip";
import { GuanmeiModel } from "./GuanmeiModel";

/** The talent that lowers the market quality by one. */
export const QUALITY_DOWN_TALENT = 5008;
/** String-table row: no person chosen. */
const STR_NO_PERSON = 77;
export const EMPTY_BUYER = "指婚人不能为空";
export const SAME_CLAN = "同宗族不能指婚";

export type SaleType = (typeof EnumHeroMediaType)[keyof typeof EnumHeroMediaType];

/** A person's market quality: the template's `QUALITY`, one less for talent 5008 above 1; 1 without a person. */
export function saleQuality(actor: Actor | null | undefined): number {
  if (!actor) return 1;
  const q = num(StaticData.getValue(HERO, String(actor.hero.stId ?? ""), HERO.QUALITY, true));
  return actor.getTianFuId() === QUALITY_DOWN_TALENT && q > 1 ? q - 1 : q;
}

/** A cell of the `MINPRICE` row of a quality (0 or less counts as 1). */
function minPriceCell(quality: number, column: string): unknown {
  return StaticData.getValue(MINPRICE, String(quality > 0 ? quality : 1), column, true);
}

/** The floor price of a market quality. */
export function floorPrice(quality: number): number {
  return num(minPriceCell(quality, MINPRICE.MINPRICE));
}

/** The box prop ids a quality's row allows, in sheet order. */
export function giftBoxes(quality: number): number[] {
  const text = minPriceCell(quality, MINPRICE.GIFT);
  if (!present(text)) return [];
  return String(text)
    .split("#")
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

export class JieyuanModel extends AbstractModel {
  Type: SaleType = EnumHeroMediaType.JIN_DING;
  Actor: Actor | null = null;
  private friend: FriendModel | null = null;
  private gzj: GuoZJModel | null = null;
  private gmei: GuanmeiModel | null = null;
  private coin: CoinModel | null = null;

  get Friend(): FriendModel {
    return (this.friend ??= new FriendModel());
  }
  get GZJModel(): GuoZJModel {
    return (this.gzj ??= new GuoZJModel());
  }
  get GMeiModel(): GuanmeiModel {
    return (this.gmei ??= new GuanmeiModel());
  }
  get Coin(): CoinModel {
    return (this.coin ??= new CoinModel());
  }

  init(type: SaleType, actor?: Actor | null): void {
    this.Type = type;
    this.Actor = actor ?? null;
  }

  getActorQuality(): number {
    return saleQuality(this.Actor);
  }

  getGiftID(): number {
    return num(minPriceCell(this.getActorQuality(), MINPRICE.MINGIFT));
  }

  /** What the box costs in the shop its item leads to; 0 when none sells it. */
  getGiftPrice(giftId: number): number {
    const good = this.Coin.getJumpGood(ICON_TYPE.PROP, giftId);
    return num(good?.price?.count);
  }

  checkJieyuan(): boolean {
    if (this.Actor) return true;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_NO_PERSON));
    return false;
  }

  /** The person's clan: its owner, the player for a person that never left the realm. */
  private clanId(): string {
    const owner = this.Actor?.hero.ownerId;
    return present(owner) && String(owner) !== "" ? String(owner) : PlayerData.RealUID;
  }

  /** Checks a designated buyer given by shown id; the lookup toasts an unknown account itself. */
  async checkZDingJieyuan(text: string | number | null | undefined): Promise<boolean> {
    const shown = String(text ?? "").trim();
    if (shown === "") {
      GameFacade.MsgBoxMgr.addToast(EMPTY_BUYER);
      return false;
    }
    if (this.Actor && PlayerData.decodePlayerId(shown) === this.clanId()) {
      GameFacade.MsgBoxMgr.addToast(SAME_CLAN);
      return false;
    }
    return (await this.Friend.reqSearch(shown)) !== null;
  }

  /** Whether the sale may be announced in public chat: a talent, VIP 1+, or a template race above 2. */
  checkPubChatMsg(): boolean {
    const a = this.Actor;
    if (!a) return false;
    if (a.getTianFuId() !== 0) return true;
    if ((GetModel(VipModel)?.getVip() ?? 0) >= 1) return true;
    return num(StaticData.getValue(HERO, String(a.hero.stId ?? ""), HERO.RACE, true)) > 2;
  }

  /** Sends the sale; rejects on a refusal after the network's toast. */
  async onReqSell(friendId: string, price: number, type: SaleType, isPrivate: boolean): Promise<RouteResponse> {
    const a = this.Actor;
    if (!a) throw new Error("onReqSell: no person");
    const body: SellLotReq = {
      heroId: a.hero.id ?? "",
      price,
      isPrivate: isPrivate ? 1 : 0,
      toPlayerId: isPrivate ? PlayerData.decodePlayerId(friendId) : "",
      type,
      pubChatMsg: PlayerData.Cache.SendMarryChannel,
    };
    return AppFacade.NetMgr.request(SELL_LOT, body);
  }
}
