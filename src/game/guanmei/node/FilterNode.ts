/**
 * One row of a filter screen: a title, a switch row when the row holds several related groups, and the
 * option buttons of the shown group. The row keeps the shown group's selection and reports every change
 * with `GUANMEI_FILTER_NODE`; the owning screen keeps its filter record itself, the row never touches it.
 */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import type { Prefab } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { HERO_ORDER } from "../../bag";
import { FilterType } from "../../common/filter/FilterModel";
import { type FilterButton, type FilterButtonData, makeFilterButtonNode } from "./FilterButton";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A group's selection changed: sort groups send the option, single groups the id, lists the ids. */
    [MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE]: { type: FilterType; selectIds: number[] };
  }
}

/** One group of a row. */
export interface FilterNodeGroup {
  type: FilterType;
  title: string;
  buttons: FilterButtonData[];
  /** The selected ids; single-choice groups use the first only. */
  condition?: readonly number[];
  /** Sort groups: the sort key (`HERO_ORDER`) and 1 descending / 0 ascending. */
  orderKey?: number;
  orderType?: number;
}

export interface FilterNodeOptions {
  /**
   * The appearance group (`BLOOD`) is a single choice that can be taken back; the clan court's filter
   * screen asks for it, everywhere else the group is a list.
   */
  bloodTakesBack?: boolean;
}

type Rule = "sort" | "single" | "takeBack" | "list";

const SINGLE: ReadonlySet<FilterType> = new Set([FilterType.SEX, FilterType.MARRY, FilterType.BLOODPOOL]);

function ruleOf(type: FilterType, bloodTakesBack: boolean): Rule {
  if (type === FilterType.SORT || type === FilterType.SORT_HERO) return "sort";
  if (SINGLE.has(type)) return "single";
  if (type === FilterType.BLOOD && bloodTakesBack) return "takeBack";
  return "list";
}

/** The option a sort group starts on, or -1 for a key and type that match none. */
export function sortOption(type: FilterType, orderKey?: number, orderType?: number): number {
  if (type === FilterType.SORT_HERO) {
    if (!orderKey || orderKey === HERO_ORDER.QUALITY) return 0;
    if (orderKey === HERO_ORDER.HEALTH) return orderType === 0 ? 1 : orderType === 1 ? 2 : -1;
    return orderKey === HERO_ORDER.CUNDU ? 3 : -1;
  }
  if (!orderKey || orderKey === HERO_ORDER.TIME) return 0;
  if (orderKey === HERO_ORDER.PRICE) return orderType === 1 ? 1 : orderType === 0 ? 2 : -1;
  return orderKey === HERO_ORDER.BLOOD || orderKey === HERO_ORDER.CUNDU ? 3 : -1;
}

const BUTTON_SIZE: [number, number] = [150, 56];
const PER_LINE = 4;
const GAP = 12;

export class FilterNode extends Component {
  title: Label | null = null;
  /** The option buttons of the shown group. */
  layout: Node | null = null;
  /** The divider above the switch row. */
  line: Node | null = null;
  /** The switch row. */
  layout1: Node | null = null;

  groups: FilterNodeGroup[] = [];
  showIndex = 0;
  /** The shown group's selection: ids and button indexes, in click order. */
  selectIds: number[] = [];
  selectIndexes: number[] = [];
  private bloodTakesBack = false;
  private groupButtons: FilterButton[] = [];
  private buttons: FilterButton[] = [];

  init(groups: readonly FilterNodeGroup[], title?: string, options: FilterNodeOptions = {}): void {
    this.groups = [...groups];
    this.bloodTakesBack = !!options.bloodTakesBack;
    if (this.title) this.title.string = title ?? this.groups[0]?.title ?? "";
    const several = this.groups.length > 1;
    if (this.line) this.line.active = several;
    const found = several ? this.groups.findIndex((g) => (g.condition?.length ?? 0) > 0) : -1;
    this.showIndex = Math.max(0, found);
    this.buildSwitchRow(several);
    this.buildButtons();
    this.node.active = true;
  }

  /** The shown group's option buttons, by index. */
  getButtons(): readonly FilterButton[] {
    return this.buttons;
  }

  /** The switch row's buttons, one per group. */
  getGroupButtons(): readonly FilterButton[] {
    return this.groupButtons;
  }

  get shownGroup(): FilterNodeGroup | null {
    return this.groups[this.showIndex] ?? null;
  }

  private row(): Node {
    if (!this.layout) {
      this.layout = new Node("layout");
      this.node.addChild(this.layout);
    }
    return this.layout;
  }

  private buildSwitchRow(several: boolean): void {
    if (!this.layout1 && several) {
      this.layout1 = new Node("layout1");
      this.node.addChild(this.layout1);
    }
    const holder = this.layout1;
    this.groupButtons = [];
    if (!holder) return;
    holder.active = several;
    clear(holder);
    if (!several) return;
    this.groups.forEach((g, index) => {
      const b = place(holder, index);
      // The switch buttons carry no take-back, so the shown group's button cannot be clicked.
      b.refresh({ id: index, name: g.title, index, state: index === this.showIndex ? 1 : 0 }, (_id, i) =>
        this.switchTo(i),
      );
      this.groupButtons.push(b);
    });
  }

  private switchTo(index: number): void {
    if (index === this.showIndex) return;
    this.groupButtons.forEach((b, i) => {
      if (i !== index) b.setButtonState(0, true);
    });
    this.showIndex = index;
    this.buildButtons();
  }

  private buildButtons(): void {
    const holder = this.row();
    clear(holder);
    this.buttons = [];
    const group = this.shownGroup;
    this.initialSelection(group);
    if (!group) return;
    for (const data of group.buttons) {
      const b = place(holder, data.index);
      b.refresh({ ...data, state: this.selectIndexes.includes(data.index) ? 1 : 0 }, (id, index, cancel) =>
        this.onClickButton(id, index, !!cancel),
      );
      this.buttons[data.index] = b;
    }
  }

  private indexOf(group: FilterNodeGroup, id: number): number {
    return group.buttons.find((b) => b.id === id)?.index ?? 0;
  }

  private initialSelection(group: FilterNodeGroup | null): void {
    this.selectIds = [];
    this.selectIndexes = [];
    if (!group) return;
    const condition = group.condition ?? [];
    switch (ruleOf(group.type, this.bloodTakesBack)) {
      case "sort": {
        const option = sortOption(group.type, group.orderKey, group.orderType);
        if (option >= 0) {
          this.selectIds = [option];
          this.selectIndexes = [option];
        }
        return;
      }
      case "single":
      case "takeBack": {
        const id = condition.length > 0 ? condition[0] || 0 : 0;
        this.selectIds = [id];
        this.selectIndexes = [condition.length > 0 ? this.indexOf(group, id) : 0];
        return;
      }
      case "list":
        if (condition.length === 0) {
          this.selectIndexes = [0];
          return;
        }
        this.selectIds = [...condition];
        this.selectIndexes = condition.map((id) => this.indexOf(group, id));
    }
  }

  /** A click on an option button, which has already changed its own state. */
  private onClickButton(id: number, index: number, cancel: boolean): void {
    const group = this.shownGroup;
    if (!group) return;
    const rule = ruleOf(group.type, this.bloodTakesBack);
    const chosen = this.selectIndexes.includes(index);
    if (rule === "sort" || rule === "single" || (rule === "list" && index === 0)) {
      // These are never taken back: choosing what is chosen changes nothing.
      const already = rule === "list" ? this.selectIndexes[0] === 0 : chosen;
      if (cancel || already) {
        this.buttons[index]?.setButtonState(1, true);
        return;
      }
      this.select(rule === "list" ? [] : [id], [index]);
    } else if (cancel) {
      const at = this.selectIndexes.indexOf(index);
      if (at >= 0) this.selectIndexes.splice(at, 1);
      const idAt = this.selectIds.indexOf(id);
      if (idAt >= 0) this.selectIds.splice(idAt, 1);
      // The last one taken back: "all" is chosen again.
      if (this.selectIndexes.length === 0) this.select([], [0]);
    } else if (chosen) {
      return;
    } else if (rule === "takeBack" || this.selectIndexes.includes(0)) {
      this.select([id], [index]);
    } else {
      this.selectIds.push(id);
      this.selectIndexes.push(index);
    }
    this.report();
  }

  /** Replaces the selection, marking exactly the given indexes, without reporting. */
  private select(ids: number[], indexes: number[]): void {
    this.buttons.forEach((b, i) => {
      if (b) b.setButtonState(indexes.includes(i) ? 1 : 0, true);
    });
    this.selectIds = ids;
    this.selectIndexes = indexes;
  }

  private report(): void {
    const group = this.shownGroup;
    if (group) post(MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE, { type: group.type, selectIds: [...this.selectIds] });
  }
}

/** Makes one row per entry from the row prefab, each set up before the next (a filter screen's list). */
export function fillFilterRows(
  content: Node,
  prefab: Prefab,
  rows: readonly { groups: readonly FilterNodeGroup[]; title?: string }[],
  options?: FilterNodeOptions,
): void {
  content.removeAllChildren();
  for (const row of rows) {
    const node = UiUtil.instantiate(prefab, content, undefined, true);
    node.getComponent(FilterNode)?.init(row.groups, row.title, options);
  }
}

/** The rows of a filter screen's list, in order. */
export function filterRowsOf(content: Node | null | undefined): FilterNode[] {
  return (content?.children ?? []).flatMap((n) => n.getComponent(FilterNode) ?? []);
}

function clear(holder: Node): void {
  for (const c of [...holder.children]) c.destroy();
  holder.removeAllChildren();
}

function place(holder: Node, index: number): FilterButton {
  const b = makeFilterButtonNode(BUTTON_SIZE);
  const [w, h] = BUTTON_SIZE;
  const col = index % PER_LINE;
  const line = Math.floor(index / PER_LINE);
  b.node.name = `btn${index}`;
  b.node.setPosition((col - (PER_LINE - 1) / 2) * (w + GAP), -line * (h + GAP) - h / 2);
  holder.addChild(b.node);
  return b;
}

registerComponent("FilterNode", FilterNode);
declareLayout<FilterNode>(FilterNode, {
  fields: {
    title: { type: Label, optional: true },
    layout: { type: Node, optional: true },
    line: { type: Node, optional: true },
    layout1: { type: Node, optional: true },
  },
});
