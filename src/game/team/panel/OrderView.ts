/** The soldier list's order dialog (`UISoldierOrderView`): an order key and a quality filter, sent on a key press. */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

/**
 * The values double as indexes into orderBts and orderSelects, so renumbering a key means
 * reordering the nodes of both arrays as well.
 */
export const ORDER_TYPE = { QUALITY: 0, AWAKE: 1, FIGHT: 2, LEVEL: 3, GENRE: 4, AGE: 5 } as const;
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE];

export interface OrderChoice {
  /**
   * Null when a key is pressed before initView or a toggle has set a filter.
   */
  filterMode: number | null;
  orderType: OrderType;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** An order choice, or {force: true} when a hero left and open hero lists list again. */
    [MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER]: OrderChoice | { force: true };
  }
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierOrderView]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierOrderView]: OrderView;
  }
}

export class OrderView extends AbstractSimpleComponent {
  /** One order button per order type, by its value. */
  orderBts: Node[] = [];
  /** One selected mark per order type. */
  orderSelects: Node[] = [];
  /** The quality filter toggles; each carries its quality (0 all) as event data. */
  filters: Toggle[] = [];
  /**
   * The key whose mark is showing. A key press sends its own type and leaves this field alone.
   */
  selectedType: OrderType = ORDER_TYPE.QUALITY;
  filterMode: number | null = null;

  /**
   * selectedType already starts as QUALITY, so setOrderActive would return early; the mark has to
   * be switched on directly.
   */
  onLoad(): void {
    this.setSelectActive(ORDER_TYPE.QUALITY, true);
  }

  /**
   * Belongs after onLoad, which turns the QUALITY mark on: in the other order a second mark would
   * show beside the chosen one. With LEVEL and 0, the QUALITY button returns, the LEVEL button
   * gives way to its mark, and toggle 0 is checked.
   */
  initView(orderType: OrderType, filterMode: number): void {
    this.setOrderActive(orderType);
    this.setFilterActive(filterMode, true);
  }

  /**
   * Button and mark of one key are always set to opposite states, so exactly one of them shows. A
   * node that is absent or destroyed is skipped.
   */
  setSelectActive(type: OrderType, on: boolean): void {
    const bt = this.orderBts[type];
    const mark = this.orderSelects[type];
    if (bt?.isValid) bt.active = !on;
    if (mark?.isValid) mark.active = on;
  }

  setOrderActive(type: OrderType): void {
    // A repeat needs no work, because the mark of selectedType is already on from onLoad or an
    // earlier change.
    if (type === this.selectedType) return;
    this.setSelectActive(this.selectedType, false);
    this.setSelectActive(type, true);
    this.selectedType = type;
  }

  /**
   * The mode is both the index of the toggle and the value sent later. It is stored even when no
   * toggle exists at that index. Checking without notification keeps this call from coming back
   * through onToggleEvent.
   */
  setFilterActive(mode: number, on: boolean): void {
    const t = this.filters[mode];
    if (t?.isValid) t.setIsCheckedWithoutNotify(on);
    this.filterMode = mode;
  }

  /**
   * The quality arrives as event data and may be text: "3" becomes 3, while "abc" (NaN), "1.5" and
   * "-1" are ignored and leave the current filter as it was.
   */
  onToggleEvent(_event: unknown, data: unknown): void {
    const mode = Number(data);
    if (Number.isSafeInteger(mode) && mode >= 0) this.setFilterActive(mode, true);
  }

  /**
   * Joins the pressed key with the stored filter, posts them and closes the dialog. Picking a
   * filter alone sends nothing; only a key press does.
   */
  private send(orderType: OrderType): void {
    post(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER, { filterMode: this.filterMode, orderType });
    closeView(this);
  }

  onOrderByQuality(): void {
    this.send(ORDER_TYPE.QUALITY);
  }
  onOrderByAwake(): void {
    this.send(ORDER_TYPE.AWAKE);
  }
  onOrderByFight(): void {
    this.send(ORDER_TYPE.FIGHT);
  }
  onOrderByLevel(): void {
    this.send(ORDER_TYPE.LEVEL);
  }
  onOrderByGenre(): void {
    this.send(ORDER_TYPE.GENRE);
  }
  onOrderAge(): void {
    this.send(ORDER_TYPE.AGE);
  }
  /**
   * Leaves without posting, so a filter picked in this dialog is dropped.
   */
  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("OrderView", OrderView);
declareLayout<OrderView, UIViewSettings>(OrderView, {
  fields: {
    orderBts: { type: Node, array: true, optional: true },
    orderSelects: { type: Node, array: true, optional: true },
    filters: { type: Toggle, array: true, optional: true },
  },
  settings: { uiId: UIID.UISoldierOrderView, showType: UIShowTypes.UIAddition, quickClose: true },
});
