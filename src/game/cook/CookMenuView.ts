/** The cook menu (`UICookMenu`): dish types and dishes, the chosen dish with its ingredients and buttons. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { GameUtil } from "../framework/util/GameUtil";
import { type CookMenuArgs, CookMenuCtrl } from "./CookMenuCtrl";
import type { CookMenuModel, DishMenuEntry } from "./CookMenuModel";
import { CookMaterialIcon } from "./node/CookMaterialIcon";
import { CookMenuItem } from "./node/CookMenuItem";

/**
 * Links the screen id to its argument and view types, so pushing it with wrong arguments fails to
 * compile.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICookMenu]: CookMenuArgs;
  }
  interface UIViewMap {
    [UIID.UICookMenu]: CookMenuView;
  }
}

/**
 * Label colours for a button that can be used and one that cannot; the mastery list imports the
 * same pair.
 */
export const USABLE = "#895929";
export const GREYED = "#5F5F5F";

/** What the chosen dish shows. */
export interface DishShown {
  /**
   * Also the source of the description, which is looked up by this item's class id.
   */
  item: IconData;
  name: string;
  desc: string;
  /**
   * Heading above the badge area: best result for an unlocked dish, unlock condition otherwise.
   */
  title: string;
  /** Badge image of the best score; 0 hides the badge. */
  badge: number;
  /**
   * Text standing in for the badge: "not cooked yet" for an unlocked dish, or the level needed for
   * a locked one.
   */
  noScore: string;
  /** One per ingredient; null is a question mark. */
  materials: (IconData | null)[];
  /**
   * Whether the automatic cook is offered, which needs an unlocked dish.
   */
  auto: boolean;
  cookText: string;
  /**
   * Affects the look of the button alone; the controller decides from the dish's state what a tap
   * does.
   */
  cookUsable: boolean;
}

/**
 * Draws the menu and hands each tap to its controller. It keeps no selection of its own: the index
 * comes from the controller whenever the list is built or the highlight moves.
 */
export class CookMenuView extends AbstractComponent<CookMenuCtrl> {
  typeTabs: Node[] = [];
  redDot: Node[] = [];
  menus: CustomPrefabLayout | null = null;
  icon: IconItem | null = null;
  lblName: Label | null = null;
  lblDesc: Label | null = null;
  lblTitle: Label | null = null;
  lblNoHighScore: Label | null = null;
  spHighScore: Sprite | null = null;
  materials: CustomPrefabLayout | null = null;
  btnAuto: Node | null = null;
  btnCook: Node | null = null;
  lblBtnCook: Label | null = null;

  /**
   * The values last drawn by showDish.
   */
  shown: DishShown | null = null;

  onLoad(): void {
    this.controller = new CookMenuCtrl(this);
    this.controller.init();
  }

  /**
   * The arguments may name a dish to jump to. The guide is asked for after the content has been
   * set up.
   */
  override onOpen(_from?: number, args?: CookMenuArgs | null): void {
    this.controller?.initContent(args);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Changes the tab first and then selects its first dish, since the previous index belongs to
   * another tab's list. The tab number arrives as text, and anything that is no number counts as
   * 0.
   */
  onMainTabCheck(_e: unknown, data: string): void {
    const c = this.controller;
    if (!c) return;
    c.mainTabChange(Number(data) || 0);
    c.subTabChange(0);
  }

  onSubTabCheck(index: number): void {
    this.controller?.subTabChange(index);
  }

  onCook(): void {
    this.controller?.cook();
  }

  onAutoCook(): void {
    this.controller?.autoCook();
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * Greys the tabs that are not selected.
   */
  selectTab(tab: number): void {
    for (const [i, t] of this.typeTabs.entries()) GameUtil.gray(t, i !== tab);
  }

  /**
   * The flag is forced to a boolean, so a tab without one has its dot switched off.
   */
  showRedDots(on: readonly boolean[]): void {
    for (const [i, n] of this.redDot.entries()) n.active = !!on[i];
  }

  /** One toggle per dish of the selected tab. */
  async showDishes(entries: readonly DishMenuEntry[], model: CookMenuModel, selected: number): Promise<void> {
    await this.menus?.initContent(entries.length, (node, i) => {
      const item = node.getComponent(CookMenuItem);
      const e = entries[i];
      if (!item || !e) return;
      // The item gets its entry before the red dot call, which passes the model but not the dish.
      item.refresh(e);
      item.refreshMenuRd(model);
      item.setSelected(i === selected);
      // Each item remembers its own position in the tab, so a tap needs no search for the dish.
      item.onPick = () => this.onSubTabCheck(i);
    });
  }

  /**
   * Items in display order, without children that lack the component; empty while the layout is
   * not bound.
   */
  dishItems(): CookMenuItem[] {
    return (this.menus?.node.children ?? [])
      .map((n) => n.getComponent(CookMenuItem))
      .filter((c): c is CookMenuItem => !!c);
  }

  /**
   * Changes the highlight on existing items, so choosing a dish needs no rebuild of the list.
   */
  markSelected(index: number): void {
    for (const [i, item] of this.dishItems().entries()) item.setSelected(i === index);
  }

  /**
   * Redraws the whole detail area from one value. Fields that are not bound are skipped, and
   * images and ingredients finish loading later.
   */
  showDish(d: DishShown): void {
    this.shown = d;
    this.icon?.refresh(d.item, true);
    if (this.lblName) this.lblName.string = d.name;
    if (this.lblDesc) this.lblDesc.string = d.desc;
    if (this.lblTitle) this.lblTitle.string = d.title;
    if (this.lblNoHighScore) {
      // Text and badge exclude each other: badge 0 shows the text, and any other id shows the
      // image.
      this.lblNoHighScore.node.active = !d.badge;
      this.lblNoHighScore.string = d.noScore;
    }
    if (this.spHighScore) {
      this.spHighScore.node.active = !!d.badge;
      // Id 0 has no image to load, and the sprite was just hidden for it.
      if (d.badge)
        this.replaceSpriteTextureWithResId(this.spHighScore.node, d.badge).catch((e: unknown) => CC_WARN("badge", e));
    }
    // One icon per ingredient. The null fallback draws the question mark for a hidden ingredient.
    // The build is not awaited, so its errors are logged here.
    this.materials
      ?.initContent(d.materials.length, (node, i) =>
        node.getComponent(CookMaterialIcon)?.refresh(d.materials[i] ?? null),
      )
      .catch((e: unknown) => CC_ERROR("ingredients", e));
    if (this.btnAuto) this.btnAuto.active = d.auto;
    if (this.btnCook) GameUtil.gray(this.btnCook, !d.cookUsable);
    if (this.lblBtnCook) {
      this.lblBtnCook.string = d.cookText;
      // The label colour is set apart from the greying of the button node, so both have to follow
      // cookUsable.
      this.lblBtnCook.node.color = UiUtil.hex2color(d.cookUsable ? USABLE : GREYED);
    }
  }

  /** Hidden while the automatic cook is open. */
  setShown(on: boolean): void {
    // Switches the node alone: the screen stays open, and selection and controller are kept for
    // its return.
    this.node.active = on;
  }
}

registerComponent("CookMenuView", CookMenuView);
// The keys have to match the view's property names; lists are marked as arrays, in line with their
// empty starting value.
declareLayout<CookMenuView, UIViewSettings>(CookMenuView, {
  fields: {
    typeTabs: { type: Node, array: true },
    redDot: { type: Node, array: true },
    menus: { type: CustomPrefabLayout },
    icon: { type: IconItem },
    lblName: { type: Label },
    lblDesc: { type: Label },
    lblTitle: { type: Label },
    lblNoHighScore: { type: Label },
    spHighScore: { type: Sprite },
    materials: { type: CustomPrefabLayout },
    btnAuto: { type: Node },
    btnCook: { type: Node },
    lblBtnCook: { type: Label },
  },
  settings: { uiId: UIID.UICookMenu, showType: UIShowTypes.UIFullScreen },
});
