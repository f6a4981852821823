/**
 * The new-blood flip board of sixteen themes: the theme table (portrait parameter, shown hero, rules
 * id), the parameters (activity-point lines, reward preview, line ticket, flip price) and the player's
 * board record `newBloodFlips` by open id: the cards turned (`geziIndex`), their `GIFT` rows (`keyIds`)
 * and the lines claimed (`lines`). The badge rules read it through `FlipCardRedSource`.
 */
import { GIFT } from "../../../const/StaticDataConst";
import { ROUTE as FLIP } from "../../../data/interfaces/messages/main.newBloodHandler.flip";
import { ROUTE as HUO_YUE } from "../../../data/interfaces/messages/main.newBloodHandler.huoYue";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { DailyTaskModel } from "../../dailytask";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";

/** The themed flip-card model as the badge rules read it, bound to an activity type first. */
export interface FlipCardRedSource {
  AcType: number;
  readonly IsOpen: boolean;
  /** The board record's `id`, absent without a record. */
  rollId(): unknown;
  checkAllFliped(): boolean;
  /** The flip ticket is owned in full. */
  ticketOwned(): boolean;
  checkHuoYueGot(line: number): boolean;
  readonly HuoYue: number;
  readonly HuoYueLines: readonly number[];
}

/** The player's board record of one flip instance. */
export interface FlipRecord {
  id?: number | string;
  geziIndex?: number[];
  keyIds?: number[];
  /** Lines claimed, 0 to 2. */
  lines?: number[];
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The player's flip boards by the activity's open id. */
    newBloodFlips: Record<string, FlipRecord>;
  }
}

const A = ACTIVITY_TYPE;
export const CARD_COUNT = 16;
/** The lack-of-ticket toast, with the ticket's name. */
export const TICKET_TEXT = 215;

interface FlipTheme {
  screen: string;
  lihuiParam: number;
  showHero: number;
  detail: number;
}

const f = (screen: string, lihuiParam: number, showHero: number, detail: number): FlipTheme => ({
  screen,
  lihuiParam,
  showHero,
  detail,
});

/** The sixteen boards by the theme's main activity type (LI_FA reads its ancestor row 1137, as given). */
export const FLIP_THEMES: ReadonlyMap<number, FlipTheme> = new Map([
  [A.SHEN_SHOU_CHOU_KA, f("UIShenShouFlip", 7, 853, 0)],
  [A.GU_SHU_QI_YUAN_BAO_DI, f("UIXiaoShuoFlip", 6, 925, 0)],
  [A.SHANG_GU_ZHONG_SHEN, f("UIShangShenFlip", 6, 1025, 0)],
  [A.LANG_YAO_CHOU_KA, f("UIXinXueFlip", 6, 1081, 128)],
  [A.ZHU_MENG_BAO_DI, f("UIXinXueFlip", 6, 1098, 133)],
  [A.LI_FA_BAO_DI, f("UIXinXueFlip", 6, 1137, 140)],
  [A.XIONG_SHOU_CHOU_KA, f("UIXinXueFlip", 6, 1154, 142)],
  [A.GU_BAO_BAO_DI, f("UIXinXueFlip", 6, 1175, 152)],
  [A.GU_SHI_CHOU_KA, f("UIXinXueFlip", 10, 1187, 167)],
  [A.SHI_YI_BAO_DI, f("UIXinXueFlip", 10, 1208, 172)],
  [A.DIE_LING_CHOU_KA, f("UIXinXueFlip", 10, 1221, 174)],
  [A.CUI_XING_BAO_DI, f("UIXinXueFlip", 10, 1239, 177)],
  [A.JI_XING_CHOU_KA, f("UIXinXueFlip", 10, 1269, 190)],
  [A.YI_SHEN_BAO_DI, f("UIXinXueFlip", 10, 1285, 192)],
  [A.KONG_GU_CHOU_KA, f("UIXinXueFlip", 10, 1301, 196)],
  [A.SHE_YAO_BAO_DI, f("UIXinXueFlip", 10, 1323, 206)],
]);

/** The parameter indexes of the sixteen boards. */
const PARAM = { LINES: 1, REWARDS: 2, GOT_TICKET: 4, COST_TICKET: 11 } as const;

const num = (v: unknown): number => Number(v) || 0;

export class HDXinXueFlipCardModel extends AbstractModel implements FlipCardRedSource {
  AcType = 0;

  private get theme(): FlipTheme | undefined {
    return FLIP_THEMES.get(this.AcType);
  }

  private get acStatic() {
    return ActivityManager.getInstance().getHDStatic(this.AcType);
  }

  get HDId(): number | string | undefined {
    return this.acStatic?.sdata.hdid;
  }

  get OpenId(): string {
    return this.acStatic?.id ?? "";
  }

  get IsOpen(): boolean {
    const s = this.acStatic;
    return !!s && PlayerData.SystemTime >= s.sdata.start && PlayerData.SystemTime < s.sdata.over;
  }

  get NetRollData(): FlipRecord {
    const id = this.OpenId;
    return (id ? own(PlayerData.Player?.newBloodFlips, id) : undefined) ?? {};
  }

  rollId(): unknown {
    return this.NetRollData.id;
  }

  /** A parameter of the board's types; other types read index 0. */
  private param(index: number): string {
    const hdid = this.HDId;
    if (hdid === undefined) return "";
    return String(ActivityManager.getInstance().getHuoDongSystem(hdid, this.theme ? index : 0) ?? "");
  }

  get LihuiId(): number {
    const t = this.theme;
    return t ? num(this.param(t.lihuiParam)) : 0;
  }
  get ShowHeroId(): number {
    const t = this.theme;
    return t ? num(String(StaticData.System(t.showHero) ?? "").split(",")[1]) : 0;
  }
  get DetailId(): number {
    return this.theme?.detail ?? 0;
  }
  get RewardList(): IconData[] {
    return IconManager.getInstance().str2datas(this.param(PARAM.REWARDS));
  }
  get HuoYueLines(): number[] {
    const p = this.param(PARAM.LINES);
    return p === "" ? [] : p.split("#").map(num);
  }
  get HuoYueGotTicket(): IconData | null {
    return IconManager.getInstance().str2data(this.param(PARAM.GOT_TICKET));
  }
  get HuoYueCostTicket(): IconData | null {
    return IconManager.getInstance().str2data(this.param(PARAM.COST_TICKET));
  }

  /** The turned cards' rewards by card index (0 to 15); empty when either list is missing. */
  get GotRecord(): Map<number, IconData> {
    const r = this.NetRollData;
    const out = new Map<number, IconData>();
    if (!Array.isArray(r.geziIndex) || !Array.isArray(r.keyIds)) return out;
    r.geziIndex.forEach((card, i) => {
      const key = r.keyIds?.[i];
      const row = key === undefined ? undefined : StaticData.getData(GIFT, key, true);
      if (!row) return;
      out.set(num(card) - 1, {
        type: num(row[GIFT.TYPE]),
        classId: num(row[GIFT.CLASSID]),
        count: num(row[GIFT.COUNT]),
      });
    });
    return out;
  }

  getRecord(index: number): IconData | undefined {
    return this.GotRecord.get(index);
  }

  checkFliped(index: number): boolean {
    return (this.NetRollData.geziIndex ?? []).map(num).includes(index + 1);
  }

  checkAllFliped(): boolean {
    return Array.from({ length: CARD_COUNT }, (_, i) => i).every((i) => this.checkFliped(i));
  }

  checkHuoYueGot(line: number): boolean {
    return (this.NetRollData.lines ?? []).map(num).includes(line);
  }

  /** The player's daily activity points. */
  get HuoYue(): number {
    return new DailyTaskModel().getActivityNum();
  }

  ticketOwned(): boolean {
    const t = this.HuoYueCostTicket;
    return !!t && PlayerData.checkItemEnough(t);
  }

  /** The currency bar shows the flip ticket the board spends. */
  get Coins(): { type: number; classId: number }[] {
    const t = this.HuoYueCostTicket;
    return t ? [{ type: t.type, classId: t.classId }] : [];
  }

  get TicketString(): string {
    const t = this.HuoYueCostTicket;
    return UiUtil.stringId(TICKET_TEXT, t ? IconManager.getInstance().getName(t.type, t.classId) : "");
  }

  reqFlip(card: number) {
    return AppFacade.NetMgr.request(FLIP, { openId: num(this.OpenId), index: card });
  }

  reqHuoYue(line: number) {
    return AppFacade.NetMgr.request(HUO_YUE, { openId: num(this.OpenId), index: line });
  }
}
