/** The skill polish screen: the fragment grid, the skill, bar and rates before and after, the selection. */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_ITEM, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, Slider } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_LOG } from "../../../../framework/util/LogUtils";
import type { SkillEntry } from "../../../actor";
import { CellTaps } from "../../../common/node/CellTaps";
import { IconItem } from "../../../common/node/icon/IconItem";
import { closeView } from "../../../common/panel/closeView";
import { setText, show } from "../../node/viewParts";
import { PolishCtrl, type PolishScreen } from "./PolishCtrl";
import { PolishItemDesNode } from "./PolishItemDesNode";
import type { PolishFragment } from "./PolishModel";

/**
 * Ties the screen id to its types: it opens without arguments, and the view behind the id is a
 * PolishView. SkillCtrl.xiLian relies on this when it pushes the screen by id and then calls
 * refresh on the view's controller.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierCultivateXilian]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierCultivateXilian]: PolishView;
  }
}

const MESSAGES = [
  MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
  MESSAGE_SOLDIER_EVENT.FILTER_SKILL_ITEM,
  MESSAGE_ITEM.SELECT_SKILL_ITEM,
];

/**
 * The view holds widgets and no selection of its own. Button and slider handlers go to the
 * controller, which answers through the show methods of PolishScreen. Opening does not fill the
 * screen: the hero arrives afterwards, either from SkillCtrl.xiLian calling refresh on the
 * controller or with a REFRESH_ACTOR message.
 */
export class PolishView extends AbstractComponent<PolishCtrl> implements PolishScreen {
  gridView: GrandView | null = null;
  itemDesNode: PolishItemDesNode | null = null;
  /** The preview with the selection, then the current state. */
  exp: ProgressBar[] = [];
  slider: Slider | null = null;
  sliderProgress: ProgressBar | null = null;
  sliderRoot: Node | null = null;
  expPercent: Label | null = null;
  selectPercent: Label | null = null;
  /**
   * Indexed like the rows given to showRows: node 0 belongs to the labels in prop1 and node 1 to
   * those in prop2. Within each label pair, the first entry of a row goes to label 0 and the
   * second to label 1.
   */
  propNodes: Node[] = [];
  prop1: Label[] = [];
  prop2: Label[] = [];
  emptyNote: Node | null = null;
  barNode: Node | null = null;
  fullNode: Node | null = null;
  lblCurLv: Label | null = null;
  arrowNode: Node | null = null;
  lblNextLv: Label | null = null;
  btnNode: Node | null = null;

  private readonly cellTaps = new CellTaps();

  onLoad(): void {
    this.controller = new PolishCtrl(this);
    this.controller.init();
    // The handler ignores the event's own data and reads the slider's progress when it fires. The
    // controller is set above, so an early slide already finds it.
    this.slider?.node.on(Slider.EventType.SLIDE, () => this.onSetSliderEvent(), this);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(MESSAGES);
  }

  /**
   * A REFRESH_ACTOR or FILTER_SKILL_ITEM message without a body changes nothing, so the screen
   * keeps the hero and the filter it has.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) {
      if (message.Body) c.refresh(message.Body);
    } else if (isMessage(message, MESSAGE_SOLDIER_EVENT.FILTER_SKILL_ITEM) && message.Body) {
      const b = message.Body;
      c.onOrderFilter(b.orderKey, b.orderType, b.condition);
    }
  }

  /**
   * An empty list still reaches initView with a count of 0, so the grid is told about it as well
   * as the note being shown. The cell callback captures this list, which means cells drawn later
   * still read from the list given here.
   */
  showGrid(list: readonly PolishFragment[]): void {
    show(this.emptyNote, list.length === 0);
    this.gridView?.initView({
      count: list.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        const icon = cell.node.getComponent(IconItem);
        // A cell without an IconItem is left undrawn and gets no tap handler.
        if (!icon) return;
        this.cellTaps.wire(cell.node, icon, (i) => this.onTapCell(i), this, index);
        this.controller?.onRefreshItem(icon, index, list);
      },
    });
  }

  /**
   * The position comes from the icon's event data and is turned into a number, because the
   * controller looks the fragment up by index. The lookup list is the controller's current one,
   * not the list captured when the cell was drawn.
   */
  private onTapCell(icon: IconItem): void {
    const c = this.controller;
    if (c) c.onClickItem(icon, Number(icon.getEventData()), c.shown);
  }

  showSkill(skill: SkillEntry, star: number): void {
    this.itemDesNode?.refresh(skill, star);
  }

  /**
   * Sets both texts even when there is no next level to show; showBars decides whether the
   * next-level label is visible.
   */
  showLevels(current: string, next: string): void {
    setText(this.lblCurLv, current);
    setText(this.lblNextLv, next);
  }

  /**
   * A null row hides its node. For example, [["10", "12"], null] fills prop1 and hides node 1. A
   * list shorter than propNodes leaves the remaining nodes as they were.
   */
  showRows(rows: readonly ([string, string] | null)[]): void {
    rows.forEach((row, i) => {
      show(this.propNodes[i], row !== null);
      // The labels of a hidden row keep their old text, which does no harm because the row's node
      // is hidden and both labels are set again when it returns.
      if (!row) return;
      const labels = i === 0 ? this.prop1 : this.prop2;
      setText(labels[0], row[0]);
      setText(labels[1], row[1]);
    });
  }

  /**
   * The bars stop at 1 while the text is shown as given: a preview of 1.25 draws a full bar and
   * the label can still state the real amount. The arrow and the next-level label share one flag,
   * so they appear and vanish together.
   */
  showBars(preview: number, current: number, text: string, arrow: boolean): void {
    const [p, c] = this.exp;
    if (p) p.progress = Math.min(1, preview);
    if (c) c.progress = Math.min(1, current);
    setText(this.expPercent, text);
    show(this.arrowNode, arrow);
    show(this.lblNextLv?.node, arrow);
  }

  /**
   * The slider and the bar beside it get the same progress; updating one alone would let the
   * handle and the filled part drift apart. The last argument hides the whole slider block without
   * touching the selection text.
   */
  showSelect(text: string, progress: number, slider: boolean): void {
    setText(this.selectPercent, text);
    if (this.slider) this.slider.progress = progress;
    if (this.sliderProgress) this.sliderProgress.progress = progress;
    show(this.sliderRoot, slider);
  }

  /**
   * The full note replaces both the bar and the button, so a finished skill offers nothing to
   * polish.
   */
  showFull(full: boolean): void {
    show(this.fullNode, full);
    show(this.barNode, !full);
    show(this.btnNode, !full);
  }

  close(): void {
    closeView(this);
  }

  onAllFilter(): void {
    this.controller?.onAllFilter();
  }

  onOpenFilter(): void {
    void this.controller?.onOpenFilter();
  }

  onReduce(): void {
    this.controller?.reduce();
  }

  onAdd(): void {
    this.controller?.add();
  }

  /**
   * Without a slider the controller receives 0.
   */
  onSetSliderEvent(): void {
    this.controller?.setSlider(this.slider?.progress ?? 0);
  }

  oneKey(): void {
    this.controller?.oneKey();
  }

  /**
   * The catch sits inside the chain, so the returned promise resolves even after a refusal, and a
   * caller may await it without handling errors. With no controller it resolves at once.
   */
  xiLian(): Promise<void> {
    // A refused request has shown its error already; the selection stays.
    return this.controller?.xiLian().catch((e: unknown) => CC_LOG("polish refused", e)) ?? Promise.resolve();
  }

  /**
   * The close button asks the controller first; close() above is the call that takes the screen
   * down.
   */
  onClose(): void {
    this.controller?.close();
  }
}

registerComponent("PolishView", PolishView);
// The order inside the array fields matters: exp must list the preview bar before the current one,
// and prop1 and prop2 must each list their labels in the order showRows fills them. Fields marked
// optional may stay null, so the methods above check for them.
declareLayout<PolishView, UIViewSettings>(PolishView, {
  fields: {
    gridView: { type: GrandView },
    itemDesNode: { type: PolishItemDesNode, optional: true },
    exp: { type: ProgressBar, array: true },
    slider: { type: Slider, optional: true },
    sliderProgress: { type: ProgressBar, optional: true },
    sliderRoot: { type: Node },
    expPercent: { type: Label },
    selectPercent: { type: Label },
    propNodes: { type: Node, array: true },
    prop1: { type: Label, array: true },
    prop2: { type: Label, array: true },
    emptyNote: { type: Node, optional: true },
    barNode: { type: Node },
    fullNode: { type: Node },
    lblCurLv: { type: Label },
    arrowNode: { type: Node },
    lblNextLv: { type: Label },
    btnNode: { type: Node },
  },
  settings: { uiId: UIID.UISoldierCultivateXilian, showType: UIShowTypes.UIAddition },
});
