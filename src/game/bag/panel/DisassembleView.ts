/**
 * The disassembly screen, for equipment and for hero fragments: the grid of materials with their
 * picked counts, one toggle per quality, the yield and the currency node the yield flies to.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { CellTaps } from "../../common/node/CellTaps";
import { ItemFlyAni } from "../../common/node/ItemFlyAni";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { BagType } from "../BagModel";
import { DisassembleCtrl } from "./DisassembleCtrl";
import type { DisassembleMaterial } from "./DisassembleModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIDisassemble]: DisassembleView;
    [UIID.UIHeroDisassemble]: DisassembleView;
  }
}

/**
 * The view holds no picks of its own. Taps and toggles go to the controller through the handlers,
 * while showMaterials, showResult, clearQualityToggles and playFly change nothing but nodes and
 * the list kept for the grid.
 */
export class DisassembleView extends AbstractComponent<DisassembleCtrl> {
  materialView: GrandView | null = null;
  resultIcon: IconItem | null = null;
  emptyNode: Node | null = null;
  flyAniPrefab: Prefab | null = null;
  coins: Node | null = null;
  /** One per quality; toggle i stands for the quality i + 1. */
  toggles: Toggle[] = [];

  /**
   * The list last given to showMaterials. Cells look their material up here by index, so it has to
   * match the count the grid was built with.
   */
  private _materials: readonly DisassembleMaterial[] = [];
  /**
   * Made at the first flight and reused by later ones; playFly makes a new one if this is no
   * longer valid.
   */
  private _fly: ItemFlyAni | null = null;
  private readonly cellTaps = new CellTaps();

  /**
   * Creates the controller that onOpen needs and wires the toggles. The index travels as a string
   * because onToggle takes its data in that form.
   */
  onLoad(): void {
    this.controller = new DisassembleCtrl(this);
    this.toggles.forEach((t, i) => {
      t.node.on(Toggle.EventType.TOGGLE, () => this.onToggle(t, String(i)), this);
    });
  }

  /** Nothing is picked when the list is built: no quality toggle stays on. */
  clearQualityToggles(): void {
    // The silent setter leaves out the TOGGLE event; a normal change would run onToggle and start
    // a quality selection while the list is being reset.
    for (const t of this.toggles) if (t?.isValid) t.setIsCheckedWithoutNotify(false);
  }

  // One view serves both screens: the screen opened says which page it lists.
  override onOpen(): void {
    this.controller?.initView(this.UIid === UIID.UIHeroDisassemble ? BagType.FRAGMENT : BagType.EQUIP);
  }

  override onLogicTop(): void {
    this.controller?.refresh();
  }

  /**
   * Swaps between grid and empty node. With an empty list the grid is hidden and not rebuilt, so
   * initView does not run with a count of zero.
   */
  showMaterials(list: readonly DisassembleMaterial[]): void {
    // Stored before initView, because fillCell reads this field rather than the argument.
    this._materials = list;
    const empty = list.length === 0;
    if (this.emptyNode?.isValid) this.emptyNode.active = empty;
    const grid = this.materialView;
    if (!grid?.isValid) return;
    grid.node.active = !empty;
    if (empty) return;
    grid.initView({
      count: list.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => this.fillCell(cell, index),
    });
  }

  /**
   * Fills one cell for the grid. A cell without an IconItem, or an index past the end of the
   * current list, is left as it is.
   */
  private fillCell(cell: AbstractSimpleComponent, index: number): void {
    const icon = cell.node.getComponent(IconItem);
    const m = this._materials[index];
    if (!icon || !m) return;
    // The list index is handed over with the tap wiring; onClickItem reads it back from the icon's
    // event data.
    this.cellTaps.wire(cell.node, icon, (i) => this.onClickItem(i), this, index);
    guard("disassembly cell", () => icon.refresh({ type: m.type, classId: m.classId, count: m.count }));
  }

  /**
   * The currency is the class id of a material, the same id by which playFly finds the flying
   * picture.
   */
  showResult(currency: number, count: number): void {
    guard("disassembly result", () => this.resultIcon?.refresh({ type: ICON_TYPE.MATERIAL, classId: currency, count }));
  }

  /** The currency flies from the result icon to the currency node. */
  playFly(currency: number): void {
    // Without a picture id, or with either end of the flight gone, there is no animation and no
    // error; the flight is decoration and nothing waits for it.
    const resId = IconManager.getInstance().getResId(ICON_TYPE.MATERIAL, currency);
    const from = this.resultIcon?.node;
    const to = this.coins;
    if (resId === undefined || !from?.isValid || !to?.isValid) return;
    // Without a prefab a bare node gets the ItemFlyAni component, so the flight works either way.
    // The node hangs under this view, and init runs once per created node, not per flight.
    if (!this._fly?.isValid) {
      const node = this.flyAniPrefab ? instantiate(this.flyAniPrefab) : new Node("flyAni");
      this.node.addChild(node);
      this._fly = node.getComponent(ItemFlyAni) ?? node.addComponent(ItemFlyAni);
      this._fly.init({ duration: 0.5, diffusivity: 200 });
    }
    const space = this._fly.node;
    // The icon and the currency node may have different parents, so both ends go through world
    // space into the flying node's own space. The point (0, 0) is the anchor of the node it is
    // converted from.
    const start = space.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const end = space.convertToNodeSpaceAR(to.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Nobody awaits the flight, so a rejection is caught here and logged.
    this._fly.play(resId, start, end).catch((e: unknown) => CC_ERROR("disassembly flight", e));
  }

  // ---- handlers ---------------------------------------------------------------------------------

  onToggle(toggle: Toggle, data: string): void {
    // Toggle data counts from 0 and qualities from 1: toggle "2" selects or clears quality 3,
    // depending on its checked state.
    this.controller?.selectWithQuality(Number(data) + 1, toggle.isChecked);
  }

  onClickItem(icon: IconItem): void {
    // Event data that gives NaN or a fraction is dropped before it can reach the controller as an
    // index.
    const index = Number(icon.getEventData());
    if (Number.isInteger(index)) this.controller?.onClickItem(icon, index);
  }

  onDisassemble(): void {
    // The promise is deliberately not awaited; the button handler returns at once.
    void this.controller?.onDisassemble();
  }

  /** The shop button has no action. */
  onShop(): void {}

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DisassembleView", DisassembleView);
// The settings carry no uiId, as the class is mapped to two screen ids. The flight prefab is
// optional because playFly can do without it.
declareLayout<DisassembleView, UIViewSettings>(DisassembleView, {
  fields: {
    materialView: { type: GrandView },
    resultIcon: { type: IconItem },
    emptyNode: { type: Node },
    flyAniPrefab: { type: Prefab, optional: true },
    coins: { type: Node },
    toggles: { type: Toggle, array: true },
  },
  settings: { showType: UIShowTypes.UIFullScreen },
});
