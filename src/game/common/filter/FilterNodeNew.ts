/**
 * One group row of the filter screen: the group caption, then per filter its title and a grid of
 * buttons with the chosen ones marked. A click asks the screen first, then changes the filter's
 * choices as the buttons' `unique` flags say and tells the screen.
 */
import { MESSAGE_FILTER } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { FILTER_ALL, type FilterButton, type FilterData, type FilterType } from "./FilterModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** Body: the type of the sub-filter whose choices are to be cleared. */
    [MESSAGE_FILTER.CLEAR_SUB_TYPE]: FilterType;
  }
}

/** Asked before a click changes a filter: whether the click adds a choice, and the filter. */
export type FilterBeforeClick = (adds: boolean, data: FilterData) => boolean;
export type FilterChanged = (data: FilterData) => void;

const PER_LINE = 4;
const BUTTON_SIZE: [number, number] = [150, 56];
const GAP = 12;
const TITLE_HEIGHT = 44;

/** The choices after a click on a button; unchanged when the filter holds it and it is the only way back to nothing. */
export function nextSelection(
  selected: ReadonlySet<number> | null,
  button: FilterButton,
  all: readonly FilterButton[],
) {
  const out = new Set(selected ?? []);
  if (out.has(button.id)) {
    out.delete(button.id);
    return out;
  }
  if (button.unique) return new Set([button.id]);
  // A shared choice pushes out the exclusive ones ("all" among them).
  for (const b of all) if (b.unique) out.delete(b.id);
  out.add(button.id);
  return out;
}

export class FilterNodeNew extends AbstractSimpleComponent {
  lblName: Label | null = null;
  /** Holds the filters' titles and buttons. */
  content: Node | null = null;

  filters: FilterData[] = [];
  private beforeClick: FilterBeforeClick | null = null;
  private changed: FilterChanged | null = null;
  /** Filter type → its buttons' nodes by id. */
  private buttonNodes = new Map<FilterType, Map<number, Node>>();

  init(filters: readonly FilterData[], name: string, beforeClick: FilterBeforeClick, changed: FilterChanged): void {
    this.filters = [...filters];
    this.beforeClick = beforeClick;
    this.changed = changed;
    if (this.lblName) this.lblName.string = name ?? "";
    this.RegisterMessage([MESSAGE_FILTER.CLEAR_SUB_TYPE]);
    this.build();
  }

  /** A click on a button of a filter of this row. */
  onClickButton(data: FilterData, button: FilterButton): void {
    const adds = button.id !== FILTER_ALL && !data.selected?.has(button.id);
    if (this.beforeClick && !this.beforeClick(adds, data)) return;
    data.selected = nextSelection(data.selected, button, data.buttons);
    this.showMarks(data);
    this.changed?.(data);
  }

  override OnMessage(message: Message): void {
    if (!isMessage(message, MESSAGE_FILTER.CLEAR_SUB_TYPE)) return;
    for (const f of this.filters) {
      if (f.type !== message.Body) continue;
      f.selected = new Set();
      this.showMarks(f);
    }
  }

  /** The node of a button, for the screen's tests and guides. */
  getButtonNode(type: FilterType, id: number): Node | null {
    return this.buttonNodes.get(type)?.get(id) ?? null;
  }

  private build(): void {
    // Caption on top, the filters below it.
    this.node.setAnchorPoint(0.5, 1);
    this.lblName?.node.setPosition(0, -TITLE_HEIGHT / 2);
    if (!this.content) {
      this.content = new Node("content");
      this.node.addChild(this.content);
    }
    const holder = this.content;
    holder.setPosition(0, -TITLE_HEIGHT);
    for (const c of [...holder.children]) c.destroy();
    holder.removeAllChildren();
    this.buttonNodes.clear();
    const [w, h] = BUTTON_SIZE;
    let y = 0;
    for (const f of this.filters) {
      const title = new Node(`title_${f.type}`);
      title.setContentSize(PER_LINE * (w + GAP), TITLE_HEIGHT);
      title.setPosition(0, y - TITLE_HEIGHT / 2);
      title.addComponent(Label).string = f.title;
      holder.addChild(title);
      y -= TITLE_HEIGHT;
      const nodes = new Map<number, Node>();
      for (const b of f.buttons) {
        const col = b.index % PER_LINE;
        const line = Math.floor(b.index / PER_LINE);
        const btn = new Node(`btn_${f.type}_${b.id}`);
        btn.setContentSize(w, h);
        btn.setPosition((col - (PER_LINE - 1) / 2) * (w + GAP), y - line * (h + GAP) - h / 2);
        btn.addComponent(Button);
        btn.on(Button.EventType.CLICK, () => this.onClickButton(f, b));
        const text = new Node("label");
        text.setContentSize(w, h);
        text.addComponent(Label).string = b.name;
        btn.addChild(text);
        const mark = new Node("mark");
        mark.setContentSize(w, h);
        btn.addChild(mark);
        holder.addChild(btn);
        nodes.set(b.id, btn);
      }
      y -= Math.ceil(f.buttons.length / PER_LINE) * (h + GAP);
      this.buttonNodes.set(f.type, nodes);
      this.showMarks(f);
    }
    this.node.setContentSize(this.node.width || PER_LINE * (w + GAP), TITLE_HEIGHT - y);
  }

  private showMarks(f: FilterData): void {
    for (const [id, btn] of this.buttonNodes.get(f.type) ?? []) {
      const mark = btn.getChildByName("mark");
      if (mark) mark.active = !!f.selected?.has(id);
    }
  }
}

registerComponent("FilterNodeNew", FilterNodeNew);
declareLayout<FilterNodeNew>(FilterNodeNew, {
  fields: { lblName: { type: Label, optional: true }, content: { type: Node, optional: true } },
});
