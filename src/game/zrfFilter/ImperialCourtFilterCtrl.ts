/**
 * The clan court filter's flow: the ten groups built from the roster's order and condition, each tap
 * folded into the working order or condition, and the confirmation that hands both back.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import {
  GENE_FILTER,
  GENE_SPECIALITY,
  RACE,
  type SheetDescriptor,
  TIANFUSHOW,
  XG_NAME,
} from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { HERO_ORDER, HERO_POSITION } from "../bag";
import { FilterType } from "../common/filter/FilterModel";
import { num } from "../data/recordValues";
import type { FilterButtonData } from "../guanmei";
import type { FilterNodeGroup } from "../guanmei/node/FilterNode";
import { cleanCondition, conditionLists, type ImperialCourtCondition } from "../imperialCourt";
import { ImperialCourtFilterModel } from "./ImperialCourtFilterModel";
import type { ImperialCourtFilterView } from "./ImperialCourtFilterView";

/** One row of the screen: its groups and, for a row of several, its title. */
export interface FilterRow {
  /**
   * Groups that share one row, such as the two gene groups returned by geneRows.
   */
  groups: FilterNodeGroup[];
  title?: string;
}

/**
 * Label of the button with id 0, the id that stands for no restriction throughout this screen.
 */
const ALL = "全部";

/** Buttons from [id, name] pairs; `cancle` on every button but "全部" when asked. */
export function buttons(pairs: readonly [number, string][], cancle: boolean): FilterButtonData[] {
  // The index is the position in the row, not the id: [0, "全部"], [6, "红色"] give indexes 0 and 1.
  // Where cancle does not apply the key is left out altogether, not set to false.
  return pairs.map(([id, name], index) => ({ id, name, index, ...(cancle && index > 0 ? { cancle: true } : {}) }));
}

/** "全部" then one button per row of a sheet that passes, in key order. */
export function sheetPairs(
  sheet: SheetDescriptor,
  pick: (key: string, row: Record<string, unknown>) => [number, string] | null,
): [number, string][] {
  // An absent sheet yields just the "全部" button, so the group can still be drawn.
  const rows = StaticData.getDatas(sheet) ?? {};
  const out: [number, string][] = [[0, ALL]];
  // Keys are strings, so they are compared as numbers; plain text order would put 10 before 2.
  for (const key of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) {
    // The callback both filters and maps: returning null drops the row.
    const pair = pick(key, rows[key]!);
    if (pair) out.push(pair);
  }
  return out;
}

/**
 * A function, not a constant, so the sheet is read when rows are built and not while the module
 * loads. Only races whose open column is 1 are offered, and the key stands in for a missing id.
 * The appearance and the bloodline groups both use it.
 */
const openRaces = () =>
  sheetPairs(RACE, (key, row) =>
    num(row[RACE.OPEN]) === 1 ? [num(row.id ?? key), String(row[RACE.NAME] ?? "")] : null,
  );

/** The gene, talent and character rows, shared by the clan court's and the market's filter screens. */
export function geneRows(c: {
  /**
   * Every list is optional; a missing one becomes an empty selection, so other screens can pass a
   * condition holding just part of these keys.
   */
  speciality?: readonly number[];
  genes?: readonly number[];
  tfSkillId?: readonly number[];
  xgs?: readonly number[];
}): FilterRow[] {
  const one = (g: FilterNodeGroup): FilterRow => ({ groups: [g] });
  return [
    {
      title: "基因",
      groups: [
        {
          type: FilterType.SPECIALITY,
          title: "已激活基因",
          condition: c.speciality ?? [],
          buttons: buttons(
            sheetPairs(GENE_SPECIALITY, (key, row) =>
              num(row[GENE_SPECIALITY.CHOOSE]) === 1
                ? [num(row.id ?? key), String(row[GENE_SPECIALITY.NAME] ?? "")]
                : null,
            ),
            true,
          ),
        },
        {
          type: FilterType.GENE,
          title: "单个基因",
          condition: c.genes ?? [],
          buttons: buttons(
            sheetPairs(GENE_FILTER, (key, row) => [Number(key), String(row[GENE_FILTER.NAME] ?? "")]),
            true,
          ),
        },
      ],
    },
    one({
      type: FilterType.TFSKILL,
      title: "天赋",
      condition: c.tfSkillId ?? [],
      buttons: buttons(
        sheetPairs(TIANFUSHOW, (_key, row) => [num(row[TIANFUSHOW.SKILLID]), String(row[TIANFUSHOW.NAME] ?? "")]),
        true,
      ),
    }),
    one({
      type: FilterType.CHARACTER,
      title: "性格",
      condition: c.xgs ?? [],
      buttons: buttons(
        sheetPairs(XG_NAME, (key, row) => [Number(key), String(row[XG_NAME.NAME] ?? "")]),
        true,
      ),
    }),
  ];
}

/**
 * The model holds the working order and condition while the screen is open. Taps change only that
 * model, and the roster learns of them when onConfirmEvent posts the result.
 */
export class ImperialCourtFilterCtrl extends AbstractController<ImperialCourtFilterView, ImperialCourtFilterModel> {
  protected override readonly modelClass = ImperialCourtFilterModel;

  init(orderKey: number, orderType: number, condition: ImperialCourtCondition | null | undefined, clan: boolean): void {
    // The model has to be filled before rows() runs, since rows() reads order and condition back
    // from it. No condition means an empty one, which shows as "全部" in the single-choice groups.
    this.m.init(num(orderKey), num(orderType), condition ? cleanCondition(condition) : {});
    this.view.initView(this.rows(clan));
  }

  /** The groups in screen order; the position group only for the clan tab. */
  rows(clan: boolean): FilterRow[] {
    const { orderKey, orderType } = this.m.getOrder();
    const c = this.m.getCondition();
    // Single-choice keys such as sex, marry and bloodpool hold one number, which is wrapped in a
    // list for the group, with 0 when unset. Multiple-choice keys are lists already and default to
    // empty.
    const one = (g: FilterNodeGroup): FilterRow => ({ groups: [g] });
    const rows: FilterRow[] = [
      one({
        type: FilterType.SORT_HERO,
        title: "排序",
        orderKey,
        orderType,
        buttons: buttons(
          [
            [0, "默认排序"],
            [1, "健康从低到高"],
            [2, "健康从高到低"],
            [3, "血统纯度降序"],
          ],
          false,
        ),
      }),
      one({
        type: FilterType.SEX,
        title: "性别",
        condition: [c.sex ?? 0],
        buttons: buttons(
          [
            [0, ALL],
            [1, "男性"],
            [2, "女性"],
          ],
          false,
        ),
      }),
      one({
        type: FilterType.QUALITY,
        title: "品质",
        condition: c.quality ?? [],
        buttons: buttons(
          [
            [0, ALL],
            [6, "红色"],
            [5, "金色"],
            [4, "紫色"],
            [3, "蓝色"],
            [2, "绿色"],
            [1, "白色"],
          ],
          true,
        ),
      }),
    ];
    // The position group is pushed here, between quality and marriage, because the array's order
    // is the order on screen.
    if (clan)
      rows.push(
        one({
          type: FilterType.POSITION,
          title: "身份",
          condition: c.position ?? [],
          buttons: buttons(
            [
              [0, ALL],
              [HERO_POSITION.KING, "君主"],
              [HERO_POSITION.PRINCE, "储君"],
              [HERO_POSITION.LORDER, "藩王"],
              [HERO_POSITION.CIVILIAN, "庶民"],
              [HERO_POSITION.CRIMINAL, "囚犯"],
              [HERO_POSITION.CAPTIVE, "俘虏"],
            ],
            true,
          ),
        }),
      );
    rows.push(
      one({
        type: FilterType.MARRY,
        title: "婚配",
        condition: [c.marry ?? 0],
        buttons: buttons(
          [
            [0, ALL],
            [1, "已婚"],
            [2, "未婚"],
          ],
          false,
        ),
      }),
      one({ type: FilterType.BLOOD, title: "外貌", condition: c.blood ?? [], buttons: buttons(openRaces(), true) }),
      one({
        type: FilterType.BLOODPOOL,
        title: "血统",
        condition: [c.bloodpool ?? 0],
        buttons: buttons(openRaces(), false),
      }),
      ...geneRows(c),
    );
    return rows;
  }

  onFilterSelect(type: FilterType, selectIds: readonly number[]): void {
    // Ids that do not convert to a finite number are dropped. If nothing is left, first becomes 0,
    // the same as choosing "全部".
    const ids = selectIds.map(Number).filter(Number.isFinite);
    const first = ids[0] ?? 0;
    // Sorting belongs to the order, not the condition, so it leaves before the condition is
    // touched.
    if (type === FilterType.SORT || type === FilterType.SORT_HERO) {
      this.changeSort(first);
      return;
    }
    // A shallow copy is enough because the cases below replace whole values and never alter a list
    // in place. The model changes only through setCondition at the end.
    const c: ImperialCourtCondition = { ...this.m.getCondition() };
    // True only for a real pick: [0] and [] both mean "全部" and give false.
    const chosen = ids.length > 0 && first !== 0;
    switch (type) {
      case FilterType.QUALITY:
        c.quality = ids;
        break;
      case FilterType.BLOOD:
        c.blood = ids;
        break;
      case FilterType.BLOODPOOL:
        c.bloodpool = first;
        break;
      case FilterType.SEX:
        c.sex = first;
        break;
      case FilterType.MARRY:
        c.marry = first;
        break;
      case FilterType.POSITION:
        c.position = ids;
        break;
      case FilterType.SPECIALITY:
        c.speciality = ids;
        // Activated genes and single genes exclude each other, so a real pick in one empties the
        // other. With speciality [3] held, picking gene 5 leaves genes [5] and speciality [].
        // Tapping "全部" clears only its own group, or it would wipe the other's choice.
        if (chosen) c.genes = [];
        break;
      case FilterType.TFSKILL:
        c.tfSkillId = ids;
        break;
      case FilterType.CHARACTER:
        c.xgs = ids;
        break;
      case FilterType.GENE:
        c.genes = ids;
        if (chosen) c.speciality = [];
        break;
      default:
        // An unknown type returns before setCondition, so the model keeps what it had.
        return;
    }
    this.m.setCondition(c);
  }

  changeSort(option: number): void {
    // Sorting by purity uses the first chosen appearance as its order type: with blood [3, 5],
    // option 3 gives [HERO_ORDER.CUNDU, 3], and with none chosen the type is 0.
    const appearance = this.m.getCondition().blood?.[0] ?? 0;
    // Options are the ids of the sort buttons built in rows(). Options 1 and 2 share the health
    // key and differ only in type, 0 or 1; anything else falls back to the default order [0, 1].
    const [orderKey, orderType] =
      option === 1
        ? [HERO_ORDER.HEALTH, 0]
        : option === 2
          ? [HERO_ORDER.HEALTH, 1]
          : option === 3
            ? [HERO_ORDER.CUNDU, appearance || 0]
            : [0, 1];
    const now = this.m.getOrder();
    // Choosing the order already in force leaves the model alone.
    if (now.orderKey === orderKey && now.orderType === orderType) return;
    this.m.setOrder(orderKey, orderType);
  }

  onConfirmEvent(): void {
    const { orderKey, orderType } = this.m.getOrder();
    // conditionLists turns the working condition into the form the message carries. Posting comes
    // before closing, so the result is handed over while this screen is still open.
    post(MESSAGE_SOLDIER_EVENT.FILTER_HERO, { orderKey, orderType, condition: conditionLists(this.m.getCondition()) });
    this.onClosedEvent();
  }

  onClosedEvent(): void {
    // Closing without confirming posts nothing, so the roster keeps its former order and filter.
    this.view.onClose();
  }
}
