/**
 * The new-blood theme hub's model: the per-theme tables (server-wide goal, draw screens, heroes,
 * picture book, enter rule), the merged server-wide rows and the theme's enter request. Made with `new`
 * by the hub, each milestone box and the badge rule.
 */
import { UIID, type UIIDName } from "../../../const/UIConfig";
import { ROUTE as ENTER } from "../../../data/interfaces/messages/main.newBloodHandler.enter";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { ActorBaseModel } from "../../actor";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";

/** The player's record of a running new-blood activity. */
export interface NewBloodRecord {
  /**
   * Filled in by `getNewBloodRollInfo` even when the player has no record yet, so that method's
   * result carries the running activity's id either way.
   */
  id?: number | string;
  count?: number;
  /** A card draw's last free single draw (server seconds). */
  lastTime?: number;
  /** A card draw's drawn items, as item texts in draw order. */
  records?: string[];
}

/**
 * Extends the player tree's type alone; no value is created here. The manifest's diff entry routes
 * records to the same `newBloods` name, so the two must be renamed together.
 */
declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The player's new-blood records by the activity's open id. */
    newBloods: Record<string, NewBloodRecord>;
  }
}

const A = ACTIVITY_TYPE;

/** Where the first-entry story reads the player's count. */
type CountFrom = "info" | "newBloods";

/**
 * One row of the theme table. `ancestor`, `feizi` and `bookPages` are not class or resource ids
 * themselves but row numbers of the System sheet, resolved when a getter asks for them.
 */
interface Theme {
  hub: UIIDName;
  /**
   * Activity type of the server-wide goal, under which `getQuanFuDatas` looks up the reward rows.
   */
  qufu: number;
  /** Screen names: the card, circle and flip draws resolve once their screens are registered. */
  roll?: string;
  /**
   * Each row of the table fills exactly one of `roll`, `roll2` and `roll3`; the screen getters of
   * the other two then give 0.
   */
  roll2?: string;
  roll3?: string;
  flip?: string;
  ancestor: number;
  /**
   * Left out by the first two themes, for which `getFeiziId` gives 0.
   */
  feizi?: number;
  bookTitle: string;
  /**
   * Without it `getTujian` still gives the title, but with an empty id list.
   */
  bookPages?: number;
  enter: boolean;
  /**
   * Picks the source in `getOwnRecord`. In the table, themes with a `roll` screen read "info" and
   * those with `roll2` or `roll3` read "newBloods"; a wrong choice would count from the other
   * record.
   */
  countFrom: CountFrom;
}

/**
 * Flattens the grouped arguments into one row. A draw that is not named stays absent, which
 * `screenOf` later reads as no screen.
 */
const t = (
  hub: UIIDName,
  qufu: number,
  draws: Partial<Pick<Theme, "roll" | "roll2" | "roll3" | "flip">>,
  rest: Omit<Theme, "hub" | "qufu">,
): Theme => ({ hub, qufu, ...draws, ...rest });

/** The 22 themes by the activity type of their main draw. */
export const THEMES: ReadonlyMap<number, Theme> = new Map<number, Theme>([
  [
    A.JUN_XIN_SI_SHUI_BAODI,
    t(
      "UIJunXinSiShui",
      A.JUN_XIN_SI_QUANFU,
      { roll: "UIJXSSRoll" },
      { ancestor: 498, bookTitle: "", enter: false, countFrom: "info" },
    ),
  ],
  [
    A.YU_HUN_GU_MENG_BAODI,
    t(
      "UIYuHunGuMeng",
      A.YU_HUN_GU_MENG_QUANFU,
      { roll: "UIYHGMRoll" },
      { ancestor: 521, bookTitle: "", enter: false, countFrom: "info" },
    ),
  ],
  [
    A.NAN_XUN_WANG_CHUAN_BAODI,
    t(
      "UINanXunWangChuan",
      A.NAN_XUN_WANG_CHUAN_QUANFU,
      { roll: "UINXWCRoll" },
      { ancestor: 544, feizi: 569, bookTitle: "难寻忘川", bookPages: 772, enter: false, countFrom: "info" },
    ),
  ],
  [
    A.XI_SHI_YI_ZHEN_BAODI,
    t(
      "UIFeiYi",
      A.XI_SHI_YI_ZHEN_QUANFU,
      { roll: "UIFeiYiRoll" },
      { ancestor: 583, feizi: 589, bookTitle: "", enter: false, countFrom: "info" },
    ),
  ],
  [
    A.KUN_SHAN_YU_SUI_BAODI,
    t(
      "UIKunLun",
      A.KUN_SHAN_YU_SUI_QUANFU,
      { roll: "UIKunLunRoll" },
      { ancestor: 765, feizi: 778, bookTitle: "山神图鉴", bookPages: 771, enter: false, countFrom: "info" },
    ),
  ],
  [
    A.FO_SHI_JIAN_XIN_BAODI,
    t(
      "UIJianXin",
      A.FO_SHI_JIAN_XIN_QUANFU,
      { roll: "UIJianXinRoll" },
      { ancestor: 785, feizi: 792, bookTitle: "魔器图鉴", bookPages: 791, enter: false, countFrom: "info" },
    ),
  ],
  [
    A.SHEN_SHOU_CHOU_KA,
    t(
      "UIShenShou",
      A.SHEN_SHOU_QUANFU,
      { roll2: "UIShenShouRoll", flip: "UIShenShouFlip" },
      { ancestor: 854, feizi: 853, bookTitle: "神兽图鉴", bookPages: 852, enter: true, countFrom: "newBloods" },
    ),
  ],
  [
    A.GU_SHU_QI_YUAN_BAO_DI,
    t(
      "UIXiaoShuo",
      A.GU_SHU_QI_YUAN_QUANFU,
      { roll: "UIXiaoShuoRoll", flip: "UIXiaoShuoFlip" },
      { ancestor: 918, feizi: 925, bookTitle: "小说图鉴", bookPages: 924, enter: true, countFrom: "info" },
    ),
  ],
  [
    A.SHANG_GU_ZHONG_SHEN,
    t(
      "UIShangShen",
      A.SHANG_GU_ZHONG_SHEN_QUANFU,
      { roll3: "UICircleRoll", flip: "UIShangShenFlip" },
      { ancestor: 1016, feizi: 1025, bookTitle: "上神图鉴", bookPages: 1024, enter: true, countFrom: "newBloods" },
    ),
  ],
  [
    A.LANG_YAO_CHOU_KA,
    t(
      "UILangYao",
      A.LANG_YAO_QUANFU,
      { roll2: "UILangYaoRoll", flip: "UIXinXueFlip" },
      { ancestor: 1082, feizi: 1081, bookTitle: "狼妖图鉴", bookPages: 1080, enter: true, countFrom: "newBloods" },
    ),
  ],
  [
    A.ZHU_MENG_BAO_DI,
    t(
      "UIMengYan",
      A.ZHU_MENG_QUANFU,
      { roll: "UIMengYanRoll", flip: "UIXinXueFlip" },
      { ancestor: 1091, feizi: 1098, bookTitle: "梦魇图鉴", bookPages: 1097, enter: true, countFrom: "info" },
    ),
  ],
  [
    A.LI_FA_BAO_DI,
    t(
      "UILiFa",
      A.LI_FA_QUANFU,
      { roll: "UILiFaRoll", flip: "UIXinXueFlip" },
      { ancestor: 1137, feizi: 1144, bookTitle: "历法图鉴", bookPages: 1143, enter: true, countFrom: "info" },
    ),
  ],
  [
    A.XIONG_SHOU_CHOU_KA,
    t(
      "UIXiongShou",
      A.XIONG_SHOU_QUANFU,
      { roll2: "UIXiongShouRoll", flip: "UIXinXueFlip" },
      { ancestor: 1155, feizi: 1154, bookTitle: "古妖图鉴", bookPages: 1153, enter: true, countFrom: "newBloods" },
    ),
  ],
  [
    A.GU_BAO_BAO_DI,
    t(
      "UIXuezu",
      A.GU_BAO_QUANFU,
      { roll: "UIXuezuRoll", flip: "UIXinXueFlip" },
      { ancestor: 1168, feizi: 1175, bookTitle: "血族图鉴", bookPages: 1174, enter: true, countFrom: "info" },
    ),
  ],
  [
    A.GU_SHI_CHOU_KA,
    t(
      "UIGuShi",
      A.GU_SHI_QUANFU,
      { roll2: "UIGuShiRoll", flip: "UIXinXueFlip" },
      { ancestor: 1188, feizi: 1187, bookTitle: "古饰图鉴", bookPages: 1186, enter: true, countFrom: "newBloods" },
    ),
  ],
  [
    A.SHI_YI_BAO_DI,
    t(
      "UIMingSheng",
      A.SHI_YI_QUANFU,
      { roll: "UIMingShengRoll", flip: "UIXinXueFlip" },
      { ancestor: 1201, feizi: 1208, bookTitle: "名胜图鉴", bookPages: 1207, enter: true, countFrom: "info" },
    ),
  ],
  [
    A.DIE_LING_CHOU_KA,
    t(
      "UIDieLing",
      A.DIE_LING_QUANFU,
      { roll2: "UIDieLingRoll", flip: "UIXinXueFlip" },
      { ancestor: 1222, feizi: 1221, bookTitle: "蝶灵图鉴", bookPages: 1220, enter: true, countFrom: "newBloods" },
    ),
  ],
  [
    A.CUI_XING_BAO_DI,
    t(
      "UIXieLing",
      A.CUI_XING_QUANFU,
      { roll: "UIXieLingRoll", flip: "UIXinXueFlip" },
      { ancestor: 1232, feizi: 1239, bookTitle: "邪星图鉴", bookPages: 1238, enter: true, countFrom: "info" },
    ),
  ],
  [
    A.JI_XING_CHOU_KA,
    t(
      "UIJiXing",
      A.JI_XING_QUANFU,
      { roll2: "UIJiXingRoll", flip: "UIXinXueFlip" },
      { ancestor: 1268, feizi: 1269, bookTitle: "吉星图鉴", bookPages: 1267, enter: true, countFrom: "newBloods" },
    ),
  ],
  [
    A.YI_SHEN_BAO_DI,
    t(
      "UIBaiJia",
      A.YI_SHEN_QUANFU,
      { roll: "UIBaiJiaRoll", flip: "UIXinXueFlip" },
      { ancestor: 1278, feizi: 1285, bookTitle: "诸子百家", bookPages: 1284, enter: true, countFrom: "info" },
    ),
  ],
  [
    A.KONG_GU_CHOU_KA,
    t(
      "UIKongGu",
      A.KONG_GU_QUANFU,
      { roll2: "UIKongGuRoll", flip: "UIXinXueFlip" },
      { ancestor: 1300, feizi: 1301, bookTitle: "空骨图鉴", bookPages: 1299, enter: true, countFrom: "newBloods" },
    ),
  ],
  [
    A.SHE_YAO_BAO_DI,
    t(
      "UISheYao",
      A.SHE_YAO_QUANFU,
      { roll: "UISheYaoRoll", flip: "UIXinXueFlip" },
      { ancestor: 1316, feizi: 1323, bookTitle: "蛇妖图鉴", bookPages: 1322, enter: true, countFrom: "info" },
    ),
  ],
]);

/** The hub's background loop of the theme that has one. */
const BG_SOUNDS: ReadonlyMap<number, number> = new Map([[A.LANG_YAO_CHOU_KA, 7742]]);

/**
 * Turns loosely typed sheet and server values into a usable number: "12" gives 12, while
 * undefined, "abc" and Infinity all give 0, so no NaN reaches a sum or a comparison.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The screen id of a table name; 0 for none or a screen the game does not know yet. */
function screenOf(name: string | undefined): number {
  // The own-property test keeps an unregistered name from yielding undefined, and keeps inherited
  // names such as "toString" from passing as screens.
  return name && Object.hasOwn(UIID, name) ? UIID[name as UIIDName] : 0;
}

/** The class id of a system row's one-entry item text; 0 without a row. */
export function systemClassId(row: number | undefined): number {
  if (!row) return 0;
  // The row is turned into text before parsing, a missing one into "", and a parse without an item
  // ends in 0 below.
  const item = IconManager.getInstance().str2data(String(StaticData.System(row) ?? ""));
  return item ? num(item.classId) : 0;
}

/**
 * Keeps only the current type and a lazily made actor model; the rest is looked up on each call.
 * Setting `Type` therefore redirects every theme getter at once, which lets the badge rule reuse
 * one instance for one theme after another.
 */
export class JXSShuiModel extends AbstractModel {
  /**
   * Gives a new model a valid theme before anyone sets `Type`.
   */
  private _acType: number = A.JUN_XIN_SI_SHUI_BAODI;
  private actorModel: ActorBaseModel | null = null;

  get Type(): number {
    return this._acType;
  }
  /**
   * A value that is not a number becomes 0, which has no theme: the screen getters and `QufuType`
   * then give 0 and the server-wide rows are empty.
   */
  set Type(type: number) {
    this._acType = num(type);
  }

  /**
   * Made on first use and then kept, so a model that only answers badge questions never builds
   * one.
   */
  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  /**
   * Looks up the given type, or the current one when the argument is missing or 0. The result is
   * undefined for a type outside the table, so callers chain with `?.`.
   */
  private theme(type?: number): Theme | undefined {
    return THEMES.get(type ? num(type) : this._acType);
  }

  /**
   * 0 stands for no theme and makes `getQuanFuDatas` stop before it asks the manager.
   */
  get QufuType(): number {
    return this.theme()?.qufu ?? 0;
  }
  /**
   * The draw getters give 0 for a draw the theme lacks. For `LANG_YAO_CHOU_KA`, `RollUIID2` and
   * `FlipUIID` name screens, while this one and `RollUIID3` give 0.
   */
  get RollUIID(): number {
    return screenOf(this.theme()?.roll);
  }
  get RollUIID2(): number {
    return screenOf(this.theme()?.roll2);
  }
  get RollUIID3(): number {
    return screenOf(this.theme()?.roll3);
  }
  get FlipUIID(): number {
    return screenOf(this.theme()?.flip);
  }
  /** The theme's hub screen. */
  get HubUIID(): number {
    return screenOf(this.theme()?.hub);
  }

  /**
   * Only two themes have an id here; the others give 0, which the view's `showPortrait` takes as
   * no picture to load. The second theme builds its id from the class id by appending the digit 6,
   * so class id 123 would give 1236.
   */
  getLihuiId(type?: number): number {
    const key = type ? num(type) : this._acType;
    if (key === A.JUN_XIN_SI_SHUI_BAODI) return systemClassId(498);
    if (key === A.XI_SHI_YI_ZHEN_BAODI) return systemClassId(583) * 10 + 6;
    return 0;
  }

  getAncestorId(type?: number): number {
    return systemClassId(this.theme(type)?.ancestor);
  }

  /**
   * Gives 0 both for an unknown type and for a theme without a `feizi` row, since `systemClassId`
   * accepts undefined.
   */
  getFeiziId(type?: number): number {
    return systemClassId(this.theme(type)?.feizi);
  }

  /**
   * Undefined, not 0, for a theme without a loop.
   */
  getBGSound(): number | undefined {
    return BG_SOUNDS.get(this._acType);
  }

  /** Whether opening the hub sends the enter request. */
  get needsEnter(): boolean {
    return this.theme()?.enter === true;
  }

  /** The picture book: its title and page resource ids. */
  getTujian(): { title: string; ids: number[] } {
    const theme = this.theme();
    const text = theme?.bookPages ? String(StaticData.System(theme.bookPages) ?? "") : "";
    // The row holds ids joined by "#", so "11#12#13" gives [11, 12, 13]. Empty text needs its own
    // case: splitting it gives one empty string, which `num` would turn into a page with id 0.
    const ids = text === "" ? [] : text.split("#").map(num);
    return { title: theme?.bookTitle ?? "", ids };
  }

  /** The server-wide rows, each with its linked row's count and reach. */
  getQuanFuDatas(): RewardRow[] {
    const qufu = this.QufuType;
    if (!qufu) return [];
    const mgr = ActivityManager.getInstance();
    // The loop below writes `count` and `state` straight onto these row objects, so the merge has
    // to run before the rows are counted or drawn.
    const rows = mgr.getHDActivityDatas(qufu);
    for (const row of rows) {
      const linked = mgr.getLinkActivity(row);
      // A row without a linked row keeps its own count and state.
      if (!linked) continue;
      row.count = linked.count;
      // The count is refreshed first, then a finished row is left alone: a linked row that still
      // reads as reached would otherwise turn a claimed reward back into a claimable one.
      if (row.state === TaskState.Finish) continue;
      // The linked row's own claim does not matter here. Whether its reward is waiting or taken,
      // the goal was reached, so this row becomes claimable; any other linked state makes it
      // `Going`.
      const reached = linked.state === TaskState.GetReward || linked.state === TaskState.Finish;
      row.state = reached ? TaskState.GetReward : TaskState.Going;
    }
    return rows;
  }

  /**
   * The last row's count stands for the total. Pass rows already in hand to spare a second merge,
   * since the default runs `getQuanFuDatas` again.
   */
  getTotalProcess(rows: readonly RewardRow[] = this.getQuanFuDatas()): number {
    return rows.length ? rows[rows.length - 1]!.count : 0;
  }

  /**
   * Takes the last row's goal as the full length, which relies on the rows being in ascending
   * order. Without rows it gives 1, so a ratio over it does not divide by zero.
   */
  getMaxProcess(rows: readonly RewardRow[] = this.getQuanFuDatas()): number {
    return rows.length ? num(rows[rows.length - 1]!.staticdata.max) : 1;
  }

  /**
   * A flag rather than a tally: three claimable boxes still give 1. Rows without a positive `max`
   * are passed over, so they cannot light the badge.
   */
  getJXSShuiRedCount(): number {
    return this.getQuanFuDatas().some((r) => num(r.staticdata.max) > 0 && r.state === TaskState.GetReward) ? 1 : 0;
  }

  /** The player's record of the running activity of the type; null when none runs. */
  getNewBloodRollInfo(type?: number): NewBloodRecord | null {
    const s = ActivityManager.getInstance().getHDStatic(type ? num(type) : this._acType);
    if (!s) return null;
    // A player without a record gets a fresh object holding just the id. It is not stored in the
    // player tree, so writing to it changes nothing there.
    return own(PlayerData.Player?.newBloods, s.id) ?? { id: s.id };
  }

  /** The player's own count in the theme and the record's id (for the first-entry story). */
  getOwnRecord(): { id: number | string | undefined; count: number } {
    // Both branches can come back empty when no activity runs; the reads below then give an
    // undefined id and a count of 0.
    const rec =
      this.theme()?.countFrom === "newBloods"
        ? this.getNewBloodRollInfo()
        : ActivityManager.getInstance().getHDInfo(this._acType);
    // The two sources type their id differently, so it is narrowed to a number or a string and
    // anything else is dropped.
    const id = rec?.id;
    return { id: typeof id === "number" || typeof id === "string" ? id : undefined, count: num(rec?.count) };
  }

  /** Sends the enter request once per activity while the client cache lives; a refusal rejects. */
  async reqEnterNewBlood(): Promise<void> {
    const s = ActivityManager.getInstance().getHDStatic(this._acType);
    if (!s) return;
    // The cache is keyed by number, so an id that arrives as "15" and one that arrives as 15 meet
    // in the same entry.
    const openId = num(s.id);
    const entered = PlayerData.Cache.NewBloodEnter;
    if (entered.has(openId)) return;
    await AppFacade.NetMgr.request(ENTER, { openId });
    // Marked only after the reply. A refusal throws at the line above, leaves the id unmarked and
    // lets the next call try again.
    entered.add(openId);
  }
}
