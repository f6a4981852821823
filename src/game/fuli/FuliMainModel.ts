/**
 * The welfare hub's model: the visible tabs built from the tab sheet (purchase state, system gates,
 * finished passes and channel limits), in priority order, and the page table of each tab kind.
 */
import { ConfigConst } from "../../const/ConfigConst";
import { HDONG_JCHD } from "../../const/StaticDataConst";
import type { UIIDName } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { RED_MODULE, type RedModuleId } from "../common/node/redDot/RedDotConst";
import { num } from "../common/node/redDot/RedDotRules";
import { type FuliEntry, FuliType } from "./FuliEntry";
import { checkOpen, entryOf, FuliMibaoModel } from "./FuliMibaoModel";
import { FULI_SHOW } from "./sheets";

export { type FuliEntry, FuliType } from "./FuliEntry";

/** A kind's page: its screen id (whose prefab is mounted), the view on its root, its tab badge. */
interface PageRow {
  uid: UIIDName;
  /**
   * With null the hub shows the page but calls no refresh on it, as with the month card, whose
   * page refreshes itself.
   */
  view: string | null;
  red: RedModuleId;
  /**
   * Tells apart kinds that share one badge module: the four passes each give their own type number
   * as text.
   */
  param?: string;
}

const T = FuliType;
const PASS = (uid: UIIDName, type: number): PageRow => ({
  uid,
  view: "FuliMibaoView",
  red: RED_MODULE.FULI_MIBAO,
  param: String(type),
});
/**
 * A kind with no row here can still have a tab, but that tab gets no badge module and selecting it
 * shows no page.
 */
const PAGES: ReadonlyMap<number, PageRow> = new Map([
  [T.Yueka, { uid: "UIFuliYueka", view: null, red: RED_MODULE.MONTH_CARD }],
  [T.ZhzhanMibao, PASS("UIZhenZhangMibao", T.ZhzhanMibao)],
  [T.XunfangMibao, PASS("UIXunfangMibao", T.XunfangMibao)],
  [T.PataMibao, PASS("UIPataMibao", T.PataMibao)],
  [T.MEAL, { uid: "UIFuliMeal", view: "MealView", red: RED_MODULE.MEAL }],
  [T.PET_ROLL, { uid: "UIFuliPetRoll", view: "FuliPetRollView", red: RED_MODULE.PET_ROLL }],
  [T.LIFELONG_CARD, { uid: "UILifeLongCard", view: "LifeLongCardView", red: RED_MODULE.LONGLIFECARD }],
  [T.MEIRI_TEHUI, { uid: "UIMeiriTehui", view: "MeiriTehuiView", red: RED_MODULE.MEIRITEHUI }],
  [T.LevelMibao, PASS("UIDengjiMibao", T.LevelMibao)],
  [T.MontnSign, { uid: "UIMonthSign", view: "SignView", red: RED_MODULE.QIANDAO }],
]);
const PASS_TYPES: ReadonlySet<number> = new Set([T.ZhzhanMibao, T.XunfangMibao, T.PataMibao, T.LevelMibao]);

export class FuliMainModel extends AbstractModel {
  private entries: FuliEntry[] = [];
  /**
   * Made at the first pass row checked, then reused, so a sheet without pass tabs never makes it.
   */
  private mibao: FuliMibaoModel | null = null;

  /**
   * Builds the list anew at each call and replaces the stored one, which getFuliData then reads by
   * position. A later call that keeps other rows shifts those positions, so an index is good only
   * for the latest list.
   */
  getFuliEntry(): FuliEntry[] {
    const banned = AppFacade.SdkMgr.isIosBanBuy();
    const kept: FuliEntry[] = [];
    for (const [id, row] of Object.entries(StaticData.getDatas(FULI_SHOW) ?? {})) {
      const type = num(row[HDONG_JCHD.TYPE]);
      // While purchases are barred on iOS, a row stays only if its limit cell is other than 0.
      if (banned && num(row[FULI_SHOW.IOSLIMIT]) === 0) continue;
      if (!this.checkOpen(row[HDONG_JCHD.SYSOPEN])) continue;
      if (this.checkMibaoFinsh(type)) continue;
      if (this.checkChannelLimit(row[FULI_SHOW.CHANNEL_LIMIT])) continue;
      const entry = entryOf(id, row);
      const red = this.getFuliRed(type);
      if (red) {
        entry.redModule = red.red;
        if (red.param !== undefined) entry.param = red.param;
      }
      kept.push(entry);
    }
    // A stable sort keeps row-key order among equal priorities.
    this.entries = kept.sort((a, b) => a.priority - b.priority);
    return this.entries;
  }

  /**
   * The index is a position in the sorted list, not a row key; -1, or a call before the list is
   * built, gives undefined.
   */
  getFuliData(index: number): FuliEntry | undefined {
    return this.entries[index];
  }

  /**
   * Kinds other than passes are never finished, so their tabs are not dropped by this check.
   */
  checkMibaoFinsh(type: number): boolean {
    if (!PASS_TYPES.has(type)) return false;
    this.mibao ??= new FuliMibaoModel();
    return this.mibao.checkMibaoFinsh(type);
  }

  getFuliRed(type: number): { red: RedModuleId; param?: string } | undefined {
    const page = PAGES.get(type);
    return page && (page.param === undefined ? { red: page.red } : { red: page.red, param: page.param });
  }

  /**
   * The bare name inside is the imported function, not this method, so the call does not recurse.
   */
  checkOpen(sysId: unknown): boolean {
    return checkOpen(sysId);
  }

  /** Whether the row is hidden on this build's channel: its "#" list names the channel id. */
  checkChannelLimit(text: unknown): boolean {
    // A missing cell counts as "0", no limit. With "20#21", channel 20 is hidden and channel 1000
    // is not. Blank pieces are skipped because Number("") is 0 and would match a channel id of 0.
    const limit = String(text ?? "0");
    if (limit === "0" || limit === "") return false;
    return limit.split("#").some((c) => c.trim() !== "" && Number(c) === ConfigConst.CHANNEL_ID);
  }

  getUidByType(type: number): { uid: UIIDName; view: string | null } | undefined {
    const page = PAGES.get(type);
    return page && { uid: page.uid, view: page.view };
  }
}
