/** The make screen `UIClothMake`: drawings by part, the chosen piece on a figure, its cost and the make button. */
import { isRecord } from "../../base/record";
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, RichText } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import { closeView } from "../common/panel/closeView";
import { ClothMakeCtrl, type DrawingDetail } from "./ClothMakeCtrl";
import type { DrawingEntry } from "./ClothMakeModel";
import { ClothDrawingNode } from "./node/ClothDrawingNode";
import { ClothMaterialOriginItem } from "./node/ClothMaterialOriginItem";
import { ClothTag } from "./node/ClothTag";
import { Fashion } from "./node/Fashion";
import { PartAttriNodeEx } from "./node/PartAttriNodeEx";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothMake]: { clothId?: number } | null;
  }
  interface UIViewMap {
    [UIID.UIClothMake]: ClothMakeView;
  }
}

/** The make animation's length (ours). */
const MAKE_ANI_S = 1;
/** The make screen's chips show the first icon style. */
const CHIP_STYLE = 1;

/**
 * Draws what the controller hands over and passes taps back to it; which drawing is chosen and
 * what a tap on the make button leads to are decided in `ClothMakeCtrl`.
 */
export class ClothMakeView extends AbstractComponent<ClothMakeCtrl> {
  tabs: Node[] = [];
  listView: GrandView | null = null;
  fashionNode: Fashion | null = null;
  lblName: Label | null = null;
  lblIconUnlock: Label | null = null;
  lblBtnMake: Label | null = null;
  lblFight: Label | null = null;
  unlockTipNode: Node | null = null;
  lblUnlock: RichText | null = null;
  costNode: Node | null = null;
  iconDrawing: IconItem | null = null;
  materialLayout: CustomPrefabLayout | null = null;
  /** One row per material telling where to get it. */
  originLayout: CustomPrefabLayout | null = null;
  clothTagLayout: CustomPrefabLayout | null = null;
  clothAttrLayout: CustomPrefabLayout | null = null;
  btnMake: Button | null = null;
  shadeNode: Node | null = null;
  /** The tab checked now. */
  checkIdx = -1;
  /** The detail shown last. */
  detail: DrawingDetail | null = null;
  /** The snapshot taken for the make animation. */
  snapped = false;

  onLoad(): void {
    // The controller must exist before `onOpen`, which does nothing without it.
    this.controller = new ClothMakeCtrl(this);
  }

  override onOpen(_previous: number, args: unknown): void {
    const id = isRecord(args) ? Number(args.clothId) || 0 : 0;
    // An id of 0 is passed as null, and the controller then returns to the drawing chosen last.
    this.controller?.initContent(id || null);
  }

  /**
   * Asked by the controller after each wait in `make`, because the screen can be closed during the
   * animation or the request.
   */
  isAlive(): boolean {
    return !!this.node?.isValid;
  }

  /** Checks the tab without its handler. */
  checkTab(index: number): void {
    // Recorded here, so a tap on a tab that the controller checked itself is also recognised as a
    // repeat in `onTab`.
    this.checkIdx = index;
    this.tabs.forEach((t, i) => {
      const mark = t?.getChildByName("checked");
      if (mark) mark.active = i === index;
    });
  }

  /** A tab button carries its index. */
  onTab(_event: unknown, data: unknown): void {
    const index = Number(data);
    // Drops data that is not a whole number, an index with no tab, and the tab already checked.
    // With five tabs, 0 to 4 pass and 5 does not.
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length || index === this.checkIdx) return;
    this.checkTab(index);
    // Leaves `reset` at its default, so a tab chosen by hand starts at its first drawing.
    this.controller?.onTabChange(index);
  }

  initDrawingView(entries: readonly DrawingEntry[], selected: number): void {
    this.listView?.initView({
      count: entries.length,
      cb_onAddItem: (item: ClothDrawingNode, i: number) => {
        const e = entries[i];
        if (!e) return;
        item.refresh(e);
        // Marks the cell by its position in the list, so `selected` has to be an index into these
        // same entries and not a drawing id.
        item.setSelected(i === selected);
      },
      cb_onClickedItem: (item) => {
        const e = item instanceof ClothDrawingNode ? item.getData() : null;
        // Not forced, so tapping the cell already shown does not redraw the detail.
        if (e) this.controller?.onSelectDrawing(e);
      },
    });
    // Set after the grid is filled, and skipped for an empty list, where position 0 has no cell.
    if (this.listView && entries.length) this.listView.selectedId = selected;
  }

  /** The cells the grid shows now. */
  cells(): ClothDrawingNode[] {
    // A node without the component yields an empty array, which `flatMap` drops, so the result
    // holds no gaps.
    return (this.listView?.getItems() ?? []).flatMap((n) => n.getComponent(ClothDrawingNode) ?? []);
  }

  /**
   * Fills every widget from one `DrawingDetail`. The figure and the layouts finish on their own
   * time, and a failure in one is logged without stopping the others.
   */
  showDetail(d: DrawingDetail): void {
    this.detail = d;
    this.fashionNode?.refresh(d.dress).catch((e: unknown) => CC_ERROR("make picture", e));
    if (this.lblName) {
      this.lblName.string = d.name;
      this.lblName.node.color = UiUtil.hex2color(d.color);
    }
    // A null `drawing` means a made piece: the cost area is hidden, and the icon inside it is left
    // as it was.
    if (this.costNode?.isValid) this.costNode.active = d.drawing !== null;
    if (d.drawing) this.iconDrawing?.refresh(d.drawing);
    if (this.lblIconUnlock) this.lblIconUnlock.string = d.drawingLabel;
    // Builds an error handler for each layout, so the log tells which one failed.
    const fail = (what: string) => (e: unknown) => CC_ERROR(what, e);
    this.materialLayout
      ?.initContent(
        d.materials.length,
        (node, i) => {
          const item = d.materials[i];
          if (item) node.getComponent(IconItem)?.refresh(item);
        },
        true,
      )
      .catch(fail("make materials"));
    // Hidden when there are no materials, so a made piece leaves no empty block of rows.
    if (this.originLayout?.isValid) this.originLayout.node.active = d.materials.length > 0;
    this.originLayout
      ?.initContent(d.materials.length, (node, i) => {
        const item = d.materials[i];
        if (item) node.getComponent(ClothMaterialOriginItem)?.refresh(item);
      })
      .catch(fail("make material origins"));
    if (this.lblBtnMake) this.lblBtnMake.string = d.button.label;
    if (this.btnMake) UiUtil.addMask(this.btnMake.node, d.button.grey);
    if (this.unlockTipNode?.isValid) this.unlockTipNode.active = d.unlockTip !== null;
    // The old text stays when there is no tip, which does not show because its node has just been
    // hidden.
    if (this.lblUnlock && d.unlockTip !== null) this.lblUnlock.string = d.unlockTip;
    if (this.clothTagLayout?.isValid) this.clothTagLayout.node.active = d.tags.length > 0;
    this.clothTagLayout
      ?.initContent(d.tags.length, (node, i) => {
        const t = d.tags[i];
        // Compared with undefined and not tested for truth, so a tag id of 0 would still be drawn.
        if (t !== undefined) node.getComponent(ClothTag)?.refresh(t);
      })
      .catch(fail("make tags"));
    if (this.clothAttrLayout?.isValid) this.clothAttrLayout.node.active = d.attrs.length > 0;
    this.clothAttrLayout
      ?.initContent(d.attrs.length, (node, i) => {
        const a = d.attrs[i];
        if (a) node.getComponent(PartAttriNodeEx)?.refresh(a.type, a.value, CHIP_STYLE);
      })
      .catch(fail("make attributes"));
    if (this.lblFight) this.lblFight.string = String(d.fight);
  }

  /** While making: the button off, the shade on and the figure replaced by its snapshot. */
  setMaking(on: boolean): void {
    // The controller calls this with true before the wait and with false after it, whether making
    // succeeded or failed, so whatever is switched here has to be switched back by the false call.
    if (this.btnMake?.isValid) this.btnMake.interactable = !on;
    if (this.shadeNode?.isValid) this.shadeNode.active = on;
    if (on) this.snap();
    if (this.fashionNode?.isValid) this.fashionNode.node.active = !on;
  }

  snap(): void {
    this.snapped = true;
  }

  playMakeAni(): Promise<void> {
    // Wraps the one-shot timer in a promise so that `make` can wait for it together with the
    // request.
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), MAKE_ANI_S));
  }

  onMake(): void {
    // A failed request is already caught inside `make`; this takes what remains, such as an error
    // while opening the wardrobe or the popup.
    this.controller?.make().catch((e: unknown) => CC_ERROR("make", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ClothMakeView", ClothMakeView);
// `originLayout` is the one field marked optional, so `showDetail` must also work without the
// origin rows.
declareLayout<ClothMakeView, UIViewSettings>(ClothMakeView, {
  fields: {
    tabs: { type: Node, array: true },
    listView: { type: GrandView },
    fashionNode: { type: Fashion },
    lblName: { type: Label },
    lblIconUnlock: { type: Label },
    lblBtnMake: { type: Label },
    lblFight: { type: Label },
    unlockTipNode: { type: Node },
    lblUnlock: { type: RichText },
    costNode: { type: Node },
    iconDrawing: { type: IconItem },
    materialLayout: { type: CustomPrefabLayout },
    originLayout: { type: CustomPrefabLayout, optional: true },
    clothTagLayout: { type: CustomPrefabLayout },
    clothAttrLayout: { type: CustomPrefabLayout },
    btnMake: { type: Button },
    shadeNode: { type: Node },
  },
  settings: { uiId: UIID.UIClothMake, showType: UIShowTypes.UIFullScreen },
});
