/**
 * The two new-player offers (a suit, a hero), each bought once for money: their payment rows, prices and
 * items, portraits, the suit's name and the hero, and whether each is bought by the player's server values.
 */
import { PAY_SHOP, SYSTEM } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { TeamMainModel } from "../../team";
import { payBuy } from "../kit/PurchaseFlow";
import { XINTEHUI_CONFIG_TYPE } from "./ids";

export interface XinTehuiOffer {
  id: number;
  /** Fen. */
  price: number;
  items: IconData[];
}

/** `System` rows: the portraits of tab 0 and tab 1, the suit's name, the hero's item. */
const PORTRAITS = [1244, 1246] as const;
const SUIT_NAME = 1245;
const HERO_ITEM = 1247;
const BOUGHT_KEYS = [XINTEHUI_CONFIG_TYPE.XIN_REN_TE_HUI_ONE, XINTEHUI_CONFIG_TYPE.XIN_REN_TE_HUI_THREE] as const;
const PAID = 1;

const system = (id: number): string => String(StaticData.getValue(SYSTEM, id, SYSTEM.VALUE, true) ?? "");

export class XinTehuiModel extends AbstractModel {
  readonly ShopIds: readonly number[] = [453, 454];
  private items: XinTehuiOffer[] | null = null;
  private suit: string | null = null;
  private yuwei: string | null = null;
  private actors: ActorBaseModel | null = null;
  private team: TeamMainModel | null = null;

  get ShopItems(): XinTehuiOffer[] {
    return (this.items ??= this.ShopIds.map((id) => ({
      id,
      price: Math.trunc(Number(StaticData.getValue(PAY_SHOP, id, PAY_SHOP.CASH, true))) || 0,
      items: IconManager.getInstance().str2datas(
        String(StaticData.getValue(PAY_SHOP, id, PAY_SHOP.ITEMS, true) ?? ""),
        true,
      ),
    })));
  }

  get SuitName(): string {
    return (this.suit ??= system(SUIT_NAME));
  }

  /** The hero of the hero offer: the class id of `System` 1247's item. */
  get YuweiId(): string {
    return (this.yuwei ??= String(IconManager.getInstance().str2data(system(HERO_ITEM))?.classId ?? ""));
  }

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  get TeamModel(): TeamMainModel {
    return (this.team ??= new TeamMainModel());
  }

  hasBuy(index: number): boolean {
    const key = BOUGHT_KEYS[index];
    return key !== undefined && Number(PlayerData.getConfigValue(key)) > 0;
  }

  /** Both offers bought: the main screen's entry goes. */
  isOver(): boolean {
    return BOUGHT_KEYS.every((_, i) => this.hasBuy(i));
  }

  /** Pays for an offer; true only when the order was paid. */
  async onBuyClick(shopId: number): Promise<boolean> {
    return (await payBuy({ shopId })) === PAID;
  }

  getIndex(): number {
    return 0;
  }

  getLihuiId(index: number): number {
    const row = PORTRAITS[index];
    return row === undefined ? 0 : Math.trunc(Number(system(row))) || 0;
  }
}
