/** The hero picker of item use (`UIUseSelectHero`): three tabs, the hero grid, the chosen hero and the count bar. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton/Skeleton";
import { Button, Label, ProgressBar, Slider } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconSkill, type SkillIconData } from "../../common/node/icon/IconSkill";
import { IconSoldierEx } from "../../common/node/icon/IconSoldierEx";
import type { IconData } from "../../common/node/icon/IconType";
import { NameTitle } from "../../common/node/NameTitle";
import { closeView } from "../../common/panel/closeView";
import { Photo } from "../../cultivate";
import type { HeroFilterCondition } from "../HeroFilterModel";
import { UseSelectCtrl } from "./UseSelectCtrl";

/** The filter screen's result. */
export interface FilterHeroBody {
  orderKey: number;
  orderType: number;
  condition: HeroFilterCondition;
}

/**
 * The screen takes no opening arguments; the item, the target and the callback arrive through the
 * controller's initData.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIUseSelectHero]: null;
  }
  interface UIViewMap {
    [UIID.UIUseSelectHero]: UseSelectView;
  }
}

/**
 * Ties the filter message to its body type, so OnMessage can read the fields once isMessage has
 * matched.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SOLDIER_EVENT.FILTER_HERO]: FilterHeroBody;
  }
}

const EFFECT_ANIMATION = "animation";

export class UseSelectView extends AbstractComponent<UseSelectCtrl> {
  /** The three tab buttons: the clan, married in, married out. */
  tabs: Button[] = [];
  /** The background of each tab, hidden on the active one. */
  tabBgs: Node[] = [];
  grandView: GrandView | null = null;
  skillIcons: IconSkill[] = [];
  skillsNode: Node | null = null;
  emptyNode: Node | null = null;
  emptyLabel: Label | null = null;
  heroNode: Node | null = null;
  photo: Photo | null = null;
  nameTitle: NameTitle | null = null;
  useNode: Node | null = null;
  sliderNode: Node | null = null;
  slider: Slider | null = null;
  progressBar: ProgressBar | null = null;
  countLabel: Label | null = null;
  itemName: Label | null = null;
  itemIcon: IconItem | null = null;
  effectNode: Node | null = null;
  effect: Skeleton | null = null;

  /**
   * Creates the controller on first access, so an opener can use it whether or not onLoad has run.
   * Both places assign only when none exists; replacing it would lose the model and the callback
   * from initData.
   */
  get ctrl(): UseSelectCtrl {
    this.controller ??= new UseSelectCtrl(this);
    return this.controller;
  }

  onLoad(): void {
    this.controller ??= new UseSelectCtrl(this);
    this.slider?.node.on(Slider.EventType.SLIDE, () => this.onSetSliderEvent(), this);
    this.tabs.forEach((tab, i) => {
      // Goes through onTab rather than straight to the controller, so that locked tabs are checked
      // and the backgrounds updated.
      tab?.node.on(Button.EventType.CLICK, () => this.onTab(i), this);
    });
    if (this.effectNode) this.effectNode.active = false;
  }

  override onOpen(): void {
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.FILTER_HERO]);
  }

  /**
   * Takes the result of the filter screen. A body without a condition becomes an empty one, which
   * filters nothing.
   */
  override OnMessage(message: Message): void {
    if (!isMessage(message, MESSAGE_SOLDIER_EVENT.FILTER_HERO)) return;
    const b = message.Body;
    if (b) this.controller?.onOrderFilter(b.orderKey, b.orderType, b.condition ?? {});
  }

  /**
   * Ignores a locked tab, then lets the controller load the list before the highlight moves.
   * Choosing tab 1 hides its background and shows those of tabs 0 and 2.
   */
  private onTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab?.interactable || !this.controller) return;
    if (!this.controller.onRefresh(index)) return;
    this.tabs.forEach((_t, i) => {
      this.setTabActive(i, i === index);
    });
  }

  setTabActive(index: number, on: boolean): void {
    const bg = this.tabBgs[index];
    if (bg) bg.active = !on;
  }

  /**
   * A locked tab is drawn at about half opacity, and onTab also checks the flag before acting.
   */
  setTabInteratable(index: number, on: boolean): void {
    const tab = this.tabs[index];
    if (!tab) return;
    tab.interactable = on;
    tab.node.opacity = on ? 255 : 128;
  }

  /** Whether a tab can be clicked, for tests and the guide. */
  isTabInteractable(index: number): boolean {
    return this.tabs[index]?.interactable ?? false;
  }

  setSliderShow(on: boolean): void {
    if (this.sliderNode) this.sliderNode.active = on;
  }

  setItemInfo(name: string, item: IconData): void {
    if (this.itemName) this.itemName.string = name;
    this.itemIcon?.refresh(item);
  }

  /**
   * Fills the grid and then shows the selected hero's details. The callbacks keep hold of this
   * list, so each refresh must call this again with the new one. The controller has already reset
   * the selection to 0 by then.
   */
  initView(list: readonly Actor[]): void {
    const c = this.controller;
    this.grandView?.initView({
      count: list.length,
      cb_onAddItem: (icon: IconSoldierEx, i: number) => {
        const actor = list[i];
        if (actor && icon instanceof IconSoldierEx) c?.initItem(actor, icon, i);
      },
      cb_onClickedItem: (_item: unknown, i: number) => c?.clickedItem(i),
    });
    // With no heroes, selecting index 0 finds nobody and leads to showEmpty. Otherwise only the
    // details need showing, because initItem sets the mark on each icon as it is drawn.
    if (list.length === 0) c?.initSelectItem(0);
    else c?.initSelectInfo();
  }

  /** Sets the selection mark of a rendered grid item. */
  setItemSelected(index: number, on: boolean): void {
    // An index without a grid item, as in an empty list, is skipped.
    const node = this.grandView?.getItemByListId(index);
    node?.getComponent(IconSoldierEx)?.setSelectActive(on);
  }

  /**
   * The exact counterpart of showActor: a node switched in one must be switched in the other, or
   * it stays wrong when the player moves between a full and an empty tab.
   */
  showEmpty(text: string): void {
    for (const n of [this.useNode, this.skillsNode, this.heroNode]) if (n) n.active = false;
    if (this.emptyNode) this.emptyNode.active = true;
    if (this.emptyLabel) this.emptyLabel.string = text;
  }

  showActor(actor: Actor): void {
    for (const n of [this.useNode, this.skillsNode, this.heroNode]) if (n) n.active = true;
    if (this.emptyNode) this.emptyNode.active = false;
    // The name loads on its own and is not awaited; a failure is logged and the rest of the hero
    // still shows.
    this.nameTitle?.refresh(actor).catch((e: unknown) => CC_ERROR("hero picker name", e));
    this.photo?.refreshWithActorAlone(actor);
  }

  showSkills(icons: readonly SkillIconData[]): void {
    // Loops over the slots, not the icons, so slots left over from the previous hero are hidden.
    // Two icons in four slots leave the last two off.
    this.skillIcons.forEach((slot, i) => {
      const data = icons[i];
      if (!slot) return;
      slot.node.active = !!data;
      if (data) slot.refresh(data);
    });
  }

  setBarInfoShow(count: number, max: number, progress: number): void {
    if (this.slider) this.slider.progress = progress;
    if (this.progressBar) this.progressBar.progress = progress;
    if (this.countLabel) this.countLabel.string = `${count}/${max}`;
  }

  /** Shows the effect while its animation plays; resolves when it has completed (at once without one). */
  playEffect(): Promise<void> {
    const node = this.effectNode;
    const sk = this.effect;
    if (!node) return Promise.resolve();
    node.active = true;
    return new Promise<void>((resolve) => {
      const end = (): void => {
        node.active = false;
        resolve();
      };
      // Without loaded skeleton data there is no animation to complete, so the effect ends
      // immediately.
      if (!sk?.skeletonData) {
        end();
        return;
      }
      // The listener is set before the animation starts, so its completion cannot be missed, and
      // it removes itself so that a later animation does not run it again.
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        end();
      });
      // A falsy result means that no animation started and no completion will follow, so the
      // effect ends here.
      if (!sk.setAnimation(0, EFFECT_ANIMATION, false)) end();
    });
  }

  onReduceEvent(): void {
    this.controller?.onReduceEvent();
  }

  onIncreaseEvent(): void {
    this.controller?.onIncreaseEvent();
  }

  onSetSliderEvent(): void {
    // A missing slider reads as progress 0, which sets the count to 0.
    this.controller?.onSetSliderEvent(this.slider?.progress ?? 0);
  }

  onUseEvent(): void {
    this.controller?.onUseEvent();
  }

  onShowActor(): void {
    this.controller?.onShowActor();
  }

  onOpenFilterView(): void {
    this.controller?.onOpenFilterView();
  }

  /**
   * Also called by the controller, at the end of a use and after the effect.
   */
  onBack(): void {
    closeView(this);
  }
}

registerComponent("UseSelectView", UseSelectView);
// Binds the prefab's nodes and components to the fields of the same names. Photo, nameTitle,
// itemIcon and effect are marked optional, and the methods above reach them through null checks;
// keep those checks when adding uses.
declareLayout<UseSelectView, UIViewSettings>(UseSelectView, {
  fields: {
    tabs: { type: Button, array: true },
    tabBgs: { type: Node, array: true },
    grandView: { type: GrandView },
    skillIcons: { type: IconSkill, array: true },
    skillsNode: { type: Node },
    emptyNode: { type: Node },
    emptyLabel: { type: Label },
    heroNode: { type: Node },
    photo: { type: Photo, optional: true },
    nameTitle: { type: NameTitle, optional: true },
    useNode: { type: Node },
    sliderNode: { type: Node },
    slider: { type: Slider },
    progressBar: { type: ProgressBar },
    countLabel: { type: Label },
    itemName: { type: Label },
    itemIcon: { type: IconItem, optional: true },
    effectNode: { type: Node },
    effect: { type: Skeleton, optional: true },
  },
  settings: { uiId: UIID.UIUseSelectHero, showType: UIShowTypes.UIFullScreen },
});
