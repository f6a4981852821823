/**
 * The pet picker (`UIPetSelect`, opened with a hero id): the hero's own pet first, then every other pet,
 * the selected pet's detail, and the buttons that assign, replace or take off the hero's pet.
 */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { SelectedType } from "../../engine/list/List";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { closeView } from "../common/panel/closeView";
import type { CPet } from "./CPet";
import { PetIconItem } from "./node/PetIconItem";
import { PetSelectItem, showPetCard } from "./node/PetSelectItem";
import { PetSelectCtrl } from "./PetSelectCtrl";

export interface PetSelectArgs {
  heroId: string | number;
}

/**
 * Adds this screen's argument and view types to the shared maps under its `UIID`; this affects
 * type checking only.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetSelect]: PetSelectArgs | null;
  }
  interface UIViewMap {
    [UIID.UIPetSelect]: PetSelectView;
  }
}

/** The change button's texts: assigning a pet, replacing the hero's pet. */
export const CHANGE_TEXTS = { ASSIGN: "跟随", REPLACE: "替换" } as const;

/**
 * Draws what the controller passes in and forwards the buttons to it. The view keeps no pet or
 * selection rules of its own; even the list cells ask the controller for their pet by index.
 */
export class PetSelectView extends AbstractComponent<PetSelectCtrl> {
  petList: GrandView | null = null;
  petIcon: PetIconItem | null = null;
  lblGrade: Label | null = null;
  spType: Sprite | null = null;
  lblPetDesc: Label | null = null;
  attrs: Label[] = [];
  btnRemove: Node | null = null;
  btnChange: Node | null = null;
  lblBtnChange: Label | null = null;
  uiNode: Node | null = null;
  jialan: JialanNode | null = null;

  onLoad(): void {
    this.controller = new PetSelectCtrl(this);
    this.controller.init();
  }

  /**
   * `initContent` runs through before the guide call, so the list or the empty hint has been set
   * up by then.
   */
  override onOpen(_from: number, args: PetSelectArgs | null): void {
    this.controller?.initContent(args?.heroId ?? "");
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Mirror of `showContent`: each one switches both nodes, so the screen can go from either state
   * to the other without a separate reset.
   */
  showEmpty(hint: string): void {
    if (this.uiNode?.isValid) this.uiNode.active = false;
    if (this.jialan?.node.isValid) {
      this.jialan.node.active = true;
      this.jialan.setContent(hint);
    }
  }

  showContent(): void {
    if (this.uiNode?.isValid) this.uiNode.active = true;
    if (this.jialan?.node.isValid) this.jialan.node.active = false;
  }

  /**
   * Called for every redraw, so the callbacks are handed over anew along with the count. The
   * selection comes after `initView`, when the callbacks for the new content are in place.
   */
  fillList(count: number, selected: number): void {
    const list = this.petList;
    if (!list) return;
    list.selectedMode = SelectedType.SINGLE;
    list.initView({
      count,
      eventEvenIfNull: true,
      // The pet is looked up when the cell is filled, so it comes from the model's current
      // `ShowList`; an index without a pet leaves the cell as it is.
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        const pet = this.controller?.petAt(index);
        const item = cell.node.getComponent(PetSelectItem);
        if (!pet || !item) return;
        item.refresh(pet);
        // A tap on the icon sets the list's selection to this cell's index. The callback is
        // replaced on each fill, so it carries the index the cell was last filled for.
        item.iconPet?.setClickCallback(() => {
          list.selectedId = index;
        });
      },
      cb_onClickedItem: (_item, index) => this.controller?.onSelect(index),
    });
    // The controller passes 0 when nothing is kept. With an empty filtered list and no own pet
    // that is 0 of 0 entries, so it stops here and selects nothing.
    if (selected < 0 || selected >= count) return;
    list.selectedId = selected;
    list.scrollTo(selected);
  }

  /**
   * Null when the list has no cell for the index, which is why the controller uses `?.` on the
   * result.
   */
  itemAt(index: number): PetSelectItem | null {
    return this.petList?.getItemByListId(index)?.getComponent(PetSelectItem) ?? null;
  }

  /**
   * Without an own pet, the remove button is hidden and the change button assigns. With the own
   * pet selected, only remove is offered. With another pet selected, both show and the change
   * button replaces.
   */
  showDetail(pet: CPet, own: CPet | null, isOwn: boolean): void {
    showPetCard(this.petIcon, this.lblGrade, this.attrs, pet);
    // The texture arrives later; a failed load is logged and does not hold up the texts and
    // buttons below.
    if (this.spType?.isValid)
      this.replaceSpriteTextureWithResId(this.spType.node, pet.TypeRes).catch((e: unknown) =>
        CC_ERROR("[pet] select detail type", e),
      );
    if (this.lblPetDesc?.isValid) this.lblPetDesc.string = pet.Desc;
    if (this.btnRemove?.isValid) this.btnRemove.active = own !== null;
    if (this.btnChange?.isValid) this.btnChange.active = !isOwn;
    if (this.lblBtnChange?.isValid) this.lblBtnChange.string = own ? CHANGE_TEXTS.REPLACE : CHANGE_TEXTS.ASSIGN;
  }

  /**
   * The promise can be dropped because the controller's `send` catches and logs a failed request
   * itself.
   */
  onBtnChange(): void {
    void this.controller?.change();
  }

  onBtnRemove(): void {
    void this.controller?.remove();
  }

  onBtnFilter(): void {
    this.controller?.onFilter();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PetSelectView", PetSelectView);
// `spType` is the only field marked optional here.
declareLayout<PetSelectView, UIViewSettings>(PetSelectView, {
  fields: {
    petList: { type: GrandView },
    petIcon: { type: PetIconItem },
    lblGrade: { type: Label },
    spType: { type: Sprite, optional: true },
    lblPetDesc: { type: Label },
    attrs: { type: Label, array: true },
    btnRemove: { type: Node },
    btnChange: { type: Node },
    lblBtnChange: { type: Label },
    uiNode: { type: Node },
    jialan: { type: JialanNode },
  },
  settings: { uiId: UIID.UIPetSelect, showType: UIShowTypes.UIAddition },
});
