/**
 * The card-draw model of the new-blood draws: the per-theme values of the seven card-draw themes (their
 * screens, costs, heroes and linked gift and exchange activities), read from the system sheet, and the
 * player's draw state: the phase from the two heroes owned, the ancestor's fragments, the free single
 * draw of the game day (`lastTime` of the draw record) and the items drawn so far (`records`).
 */
import { DAY_START_HOUR } from "../../../const/ConfigConst";
import { HERO, PORTRAIT } from "../../../const/StaticDataConst";
import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.newBloodHandler.chouKa";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { DateUtils } from "../../../framework/util/DateUtils";
import { reqDealHero } from "../../actor";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";
import type { NewBloodRecord } from "./JXSShuiModel";

const T = ACTIVITY_TYPE;

/** One theme: its draw screen's name and the system rows and activity types behind its values. */
export interface XinXueTheme {
  /** The name of the theme's draw screen (its id comes with the draw). */
  screen: string;
  commonReward: number;
  rollOneItem: number;
  rollTenItem: number;
  rollOneGold: number;
  rollTenGold: number;
  shiZu: number;
  feiZi: number;
  /** The reward lists before and after the ancestor is composed. */
  rewardsBefore: number;
  rewardsAfter: number;
  giftShopAcType: number;
  dhShopAcType: number;
}

const theme = (
  screen: string,
  [commonReward, rollOneItem, rollTenItem, rollOneGold, rollTenGold]: readonly [number, number, number, number, number],
  [shiZu, feiZi]: readonly [number, number],
  [rewardsBefore, rewardsAfter]: readonly [number, number],
  giftShopAcType: number,
  dhShopAcType: number,
): XinXueTheme => ({
  screen,
  commonReward,
  rollOneItem,
  rollTenItem,
  rollOneGold,
  rollTenGold,
  shiZu,
  feiZi,
  rewardsBefore,
  rewardsAfter,
  giftShopAcType,
  dhShopAcType,
});

/** The seven themes by draw type; in JI_XING the ancestor's row comes before the consort's. */
export const XIN_XUE_THEMES: ReadonlyMap<number, XinXueTheme> = new Map([
  [
    T.SHEN_SHOU_CHOU_KA,
    theme("UIShenShouRoll", [847, 850, 851, 848, 849], [854, 853], [840, 841], T.SHEN_SHOU_SHOP, T.SHEN_SHOU_DUI_HUAN),
  ],
  [
    T.LANG_YAO_CHOU_KA,
    theme(
      "UILangYaoRoll",
      [1075, 1078, 1079, 1076, 1077],
      [1082, 1081],
      [1083, 1084],
      T.LANG_YAO_CHOU_KA,
      T.LANG_YAO_DUI_HUAN,
    ),
  ],
  [
    T.XIONG_SHOU_CHOU_KA,
    theme(
      "UIXiongShouRoll",
      [1148, 1151, 1152, 1149, 1150],
      [1155, 1154],
      [1156, 1157],
      T.XIONG_SHOU_CHOU_KA,
      T.XIONG_SHOU_DUI_HUAN,
    ),
  ],
  [
    T.GU_SHI_CHOU_KA,
    theme(
      "UIGuShiRoll",
      [1181, 1184, 1185, 1182, 1183],
      [1188, 1187],
      [1189, 1190],
      T.GU_SHI_CHOU_KA,
      T.GU_SHI_DUI_HUAN,
    ),
  ],
  [
    T.DIE_LING_CHOU_KA,
    theme(
      "UIDieLingRoll",
      [1215, 1218, 1219, 1216, 1217],
      [1222, 1221],
      [1223, 1224],
      T.DIE_LING_CHOU_KA,
      T.DIE_LING_DUI_HUAN,
    ),
  ],
  [
    T.JI_XING_CHOU_KA,
    theme(
      "UIJiXingRoll",
      [1262, 1265, 1266, 1263, 1264],
      [1268, 1269],
      [1270, 1271],
      T.JI_XING_CHOU_KA,
      T.JI_XING_DUI_HUAN,
    ),
  ],
  [
    T.KONG_GU_CHOU_KA,
    theme(
      "UIKongGuRoll",
      [1294, 1297, 1298, 1295, 1296],
      [1300, 1301],
      [1302, 1303],
      T.KONG_GU_CHOU_KA,
      T.KONG_GU_DUI_HUAN,
    ),
  ],
]);

const text = (row: number): string => String(StaticData.System(row) ?? "");

/** Per theme (ours): the currencies of its bar, its background loop and the material of its exchange shop. */
interface ThemeLooks {
  coins: readonly number[];
  bgSound: number;
  dhShopCoin: number;
}

const LOOKS: ReadonlyMap<number, ThemeLooks> = new Map([
  [T.SHEN_SHOU_CHOU_KA, { coins: [95104], bgSound: 7801, dhShopCoin: 95104 }],
  [T.LANG_YAO_CHOU_KA, { coins: [95105], bgSound: 7802, dhShopCoin: 95105 }],
  [T.XIONG_SHOU_CHOU_KA, { coins: [95106], bgSound: 7803, dhShopCoin: 95106 }],
  [T.GU_SHI_CHOU_KA, { coins: [95107], bgSound: 7804, dhShopCoin: 95107 }],
  [T.DIE_LING_CHOU_KA, { coins: [95108], bgSound: 7805, dhShopCoin: 95108 }],
  [T.JI_XING_CHOU_KA, { coins: [95109], bgSound: 7806, dhShopCoin: 95109 }],
  [T.KONG_GU_CHOU_KA, { coins: [], bgSound: 0, dhShopCoin: 95110 }],
]);

/** The draw's price kinds. */
export const COST_TYPE = { GOLD: 1, ITEM: 2 } as const;
/** The draw's phases: fragments, consort, open. */
export const CARD_TYPE = { FRAGMENTS: 1, CONSORT: 2, OPEN: 3 } as const;

/** A currency of the bar. */
export interface CoinEntry {
  type: number;
  classId: number;
}

/** The phase a draw is sent with, from the two heroes owned. */
export function cardTypeOf(shiZuGot: boolean, feiZiGot: boolean): number {
  if (!shiZuGot) return CARD_TYPE.FRAGMENTS;
  return feiZiGot ? CARD_TYPE.OPEN : CARD_TYPE.CONSORT;
}

/** Whether the player owns a hero of that static id. */
function ownsHero(stId: number): boolean {
  if (!stId) return false;
  return Object.values(PlayerData.Player?.heros ?? {}).some(
    (h) => typeof h === "object" && h !== null && String((h as { stId?: unknown }).stId) === String(stId),
  );
}

export class HDXinXueRollModel extends ActivityModel {
  /** The theme's draw type; set first by the user. */
  AcType = 0;

  get Theme(): XinXueTheme | null {
    return XIN_XUE_THEMES.get(this.AcType) ?? null;
  }

  /** The open id of the running draw; "" when it is not running. */
  get OpenId(): string {
    return ActivityManager.getInstance().getHDStatic(this.AcType)?.id ?? "";
  }

  private item(pick: (t: XinXueTheme) => number): IconData | null {
    const t = this.Theme;
    return t ? IconManager.getInstance().str2data(text(pick(t))) : null;
  }

  /** The hero id of a hero item text: its second comma field. */
  private heroId(pick: (t: XinXueTheme) => number): number {
    const t = this.Theme;
    return t ? Number(text(pick(t)).split(",")[1]) || 0 : 0;
  }

  get DrawScreen(): string {
    return this.Theme?.screen ?? "";
  }
  get CommonReward(): IconData | null {
    return this.item((t) => t.commonReward);
  }
  get RollOneItem(): IconData | null {
    return this.item((t) => t.rollOneItem);
  }
  get RollTenItem(): IconData | null {
    return this.item((t) => t.rollTenItem);
  }
  get RollOneGold(): IconData | null {
    return this.item((t) => t.rollOneGold);
  }
  get RollTenGold(): IconData | null {
    return this.item((t) => t.rollTenGold);
  }
  get ShiZuId(): number {
    return this.heroId((t) => t.shiZu);
  }
  get FeiZiId(): number {
    return this.heroId((t) => t.feiZi);
  }
  /** The reward list before (false) or after (true) the ancestor is composed. */
  rewardList(afterAncestor: boolean): IconData[] {
    const t = this.Theme;
    return t ? IconManager.getInstance().str2datas(text(afterAncestor ? t.rewardsAfter : t.rewardsBefore)) : [];
  }
  get GiftShopAcType(): number {
    return this.Theme?.giftShopAcType ?? 0;
  }
  get DHShopAcType(): number {
    return this.Theme?.dhShopAcType ?? 0;
  }

  // -- the player's state ----------------------------------------------------------------------

  /** The player's record of the running draw. */
  get Record(): NewBloodRecord | undefined {
    const id = this.OpenId;
    return id ? own(PlayerData.Player?.newBloods, id) : undefined;
  }

  get ShiZuGot(): boolean {
    return ownsHero(this.ShiZuId);
  }
  get FeiZiGot(): boolean {
    return ownsHero(this.FeiZiId);
  }

  /** The ancestor's portrait until the ancestor is obtained, then the consort's. */
  getShowHero(shiZuGot: boolean, _feiZiGot: boolean): number {
    return shiZuGot ? this.FeiZiId : this.ShiZuId;
  }

  /** The portrait picture of a hero (its `PORTRAIT` row's `LIHUI`); 0 without one. */
  portraitOf(heroId: number): number {
    if (!heroId) return 0;
    const portrait = StaticData.getValue(HERO, heroId, HERO.PORTRAIT, true);
    if (portrait === undefined || portrait === null || portrait === "") return 0;
    return Number(StaticData.getValue(PORTRAIT, String(portrait), PORTRAIT.LIHUI, true)) || 0;
  }

  /** The free single draw is there once a game day: none yet, or the last one before today's start. */
  get FreeRoll(): boolean {
    const r = this.Record;
    if (!r) return false;
    const last = Number(r.lastTime) || 0;
    return !last || !DateUtils.isSameDay(last, PlayerData.SystemTime, DAY_START_HOUR);
  }

  get ShowFragNum(): number {
    return PlayerData.getFragmentCount(this.ShiZuId);
  }
  get ShowFragMax(): number {
    return PlayerData.getFragmentExchangeCostCount(this.ShiZuId);
  }

  /** The items drawn so far, in the record's order. */
  get Records(): IconData[] {
    const icons = IconManager.getInstance();
    return (this.Record?.records ?? []).flatMap((t) => icons.str2data(String(t)) ?? []);
  }

  get Coins(): CoinEntry[] {
    return (LOOKS.get(this.AcType)?.coins ?? []).map((classId) => ({ type: ICON_TYPE.MATERIAL, classId }));
  }
  /** The bar: the theme's currencies, then ingots and bound ingots; empty without currencies. */
  get CoinBar(): CoinEntry[] {
    const coins = this.Coins;
    if (coins.length === 0) return [];
    const M = ICON_TYPE.MATERIAL;
    return [...coins, { type: M, classId: MATERIAL.RMB_INGOT }, { type: M, classId: MATERIAL.BANG_DING }];
  }
  get BGSound(): number {
    return LOOKS.get(this.AcType)?.bgSound ?? 0;
  }
  get DHShopCoin(): number {
    return LOOKS.get(this.AcType)?.dhShopCoin ?? 0;
  }

  getRewardList(): IconData[] {
    return this.rewardList(this.ShiZuGot);
  }

  get CardType(): number {
    return cardTypeOf(this.ShiZuGot, this.FeiZiGot);
  }

  reqRoll(costType: number, count: number) {
    return AppFacade.NetMgr.request(DRAW, { openId: this.OpenId, costType, count, cardType: this.CardType });
  }

  onReqDealHero(heroId: string, opType: number, otherHeroId?: Id): Promise<Id[] | undefined> {
    return reqDealHero(heroId, opType, otherHeroId);
  }
}
