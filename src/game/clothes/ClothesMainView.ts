/** The wardrobe (`UIClothes`): the outfit picture, the tab panel of suits and parts, and its buttons. */
import { isRecord } from "../../base/record";
import { MESSAGE_CLOTHES } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { type ClothesArgs, ClothesMainCtrl } from "./ClothesMainCtrl";
import "./ClothesMessages";
import { Fashion } from "./node/Fashion";
import { ClothListView } from "./panel/ClothListView";

/**
 * Adds this screen's argument and view types to the shared maps keyed by screen id. It affects
 * type checking only.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothes]: ClothesArgs;
  }
  interface UIViewMap {
    [UIID.UIClothes]: ClothesMainView;
  }
}

/**
 * Button handlers forward to the controller, which calls back into the show and set methods to
 * paint. The fields start as null and are named again in the layout declaration below, so renaming
 * one means changing both places.
 */
export class ClothesMainView extends AbstractComponent<ClothesMainCtrl> {
  clothList: ClothListView | null = null;
  fashion: Fashion | null = null;
  lblFight: Label | null = null;
  btnMake: Node | null = null;
  btnPavilion: Node | null = null;
  btnFilter: Button | null = null;
  btnSaveSuit: Node | null = null;
  btnDelSuit: Node | null = null;

  /**
   * Until the controller exists the handlers do nothing, because each calls it through optional
   * chaining.
   */
  onLoad(): void {
    this.controller = new ClothesMainCtrl(this);
  }

  /**
   * Subscribes to the two messages before init fills the screen. SAVE_SUIT is posted by the save
   * popup after a successful save, and ATTR_FILTER carries the new filter.
   */
  override onOpen(_from?: number, args?: ClothesArgs | null): void {
    this.RegisterMessage([MESSAGE_CLOTHES.ATTR_FILTER, MESSAGE_CLOTHES.SAVE_SUIT]);
    this.controller?.init(args);
    GameFacade.GuideMgr.addForceGuide();
  }

  /** Opened again while it stands (the make screen's "wear" over it): the piece shows on the uncovering. */
  override onPushedAgain(args: unknown): void {
    // The arguments arrive untyped. A value that is not a record gives 0 and a missing clothId
    // gives NaN; neither is above 0, so the list is left as it is.
    const id = isRecord(args) ? Number(args.clothId) : 0;
    if (id > 0) this.clothList?.showPiece(id);
  }

  /**
   * Calls refresh and not init, so the list's callbacks are not registered a second time.
   */
  override onLogicTop(): void {
    this.controller?.refresh();
    GameFacade.GuideMgr.addForceGuide();
  }

  override OnMessage(message: Message): void {
    // The isMessage check also narrows the type, which is what lets Body be passed on as a
    // ClothFilter. A saved suit needs no body, only a repaint.
    if (isMessage(message, MESSAGE_CLOTHES.ATTR_FILTER)) this.controller?.onFilter(message.Body);
    else if (isMessage(message, MESSAGE_CLOTHES.SAVE_SUIT)) this.controller?.refresh();
  }

  /**
   * False both before a node exists and after it was destroyed. The controller asks this after
   * awaiting a deletion.
   */
  isAlive(): boolean {
    return !!this.node?.isValid;
  }

  showDress(dress: DressRecord): void {
    // The picture refreshes asynchronously and is not awaited; the catch logs a failure so that it
    // does not become an unhandled rejection.
    this.fashion?.refresh(dress).catch((e: unknown) => CC_ERROR("wardrobe picture", e));
  }

  showFight(fight: number): void {
    if (this.lblFight) this.lblFight.string = String(fight);
  }

  showButtons(make: boolean, pavilion: boolean): void {
    if (this.btnMake?.isValid) this.btnMake.active = make;
    if (this.btnPavilion?.isValid) this.btnPavilion.active = pavilion;
  }

  /**
   * Input and mask change together: off makes the button ignore presses and adds the mask, on
   * reverses both.
   */
  setFilterEnabled(on: boolean): void {
    if (!this.btnFilter?.isValid) return;
    this.btnFilter.interactable = on;
    UiUtil.addMask(this.btnFilter.node, !on);
  }

  /**
   * The two flags are independent here; it is the controller that passes opposite values, so that
   * one of the buttons shows at a time.
   */
  setSuitButtons(save: boolean, del: boolean): void {
    if (this.btnSaveSuit?.isValid) this.btnSaveSuit.active = save;
    if (this.btnDelSuit?.isValid) this.btnDelSuit.active = del;
  }

  /** A tab of the panel (its index as the data). */
  onTab(event: unknown, data: unknown): void {
    this.clothList?.onTabClick(event, data);
  }

  onRevert(): void {
    this.controller?.revert();
  }

  onSaveLook(): void {
    // The controller already handles a failed request, so this catch covers only errors thrown
    // outside that step.
    this.controller?.saveLook().catch((e: unknown) => CC_ERROR("save look", e));
  }

  onSaveSuit(): void {
    this.controller?.saveSuit();
  }

  onDeleteSuit(): void {
    this.controller?.deleteSuit();
  }

  onShowMode(): void {
    this.controller?.showMode();
  }

  onMake(): void {
    this.controller?.make();
  }

  onPavilion(): void {
    this.controller?.pavilion();
  }

  onAttrDetail(): void {
    this.controller?.attrDetail();
  }

  onFilter(): void {
    this.controller?.filter();
  }

  /**
   * Goes through the controller, which may ask about a changed outfit first. Calling closeSelf
   * directly would skip that question.
   */
  onClose(): void {
    this.controller?.close();
  }

  /**
   * Closes without asking; the controller calls it once the decision is made.
   */
  closeSelf(): void {
    closeView(this);
  }
}

registerComponent("ClothesMainView", ClothesMainView);
// The keys must match the class's field names, and each type tells which component or node is
// bound to the field.
declareLayout<ClothesMainView, UIViewSettings>(ClothesMainView, {
  fields: {
    clothList: { type: ClothListView },
    fashion: { type: Fashion },
    lblFight: { type: Label },
    btnMake: { type: Node },
    btnPavilion: { type: Node },
    btnFilter: { type: Button },
    btnSaveSuit: { type: Node },
    btnDelSuit: { type: Node },
  },
  settings: { uiId: UIID.UIClothes, showType: UIShowTypes.UIFullScreen },
});
