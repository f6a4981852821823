/**
 * The card-draw model of the new-blood draws: the per-theme values of the seven card-draw themes (their
 * screens, costs, heroes and linked gift and exchange activities), read from the system sheet.
 */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import type { IconData } from "../../common/node/icon/IconType";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";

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
}
