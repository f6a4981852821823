/** The hero picker (`UISoldierList`): the candidate icons, the tapped hero's detail and the action buttons. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { CellTaps } from "../common/node/CellTaps";
import { DetailButton } from "../common/node/DetailButton";
import { IconSoldierEx } from "../common/node/icon/IconSoldierEx";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { DETAIL_TYPE } from "../common/node/moduleDetail/ModuleDetail";
import { closeView } from "../common/panel/closeView";
import { type ActorDetail, ActorListCtrl, type ActorListViewPort } from "./ActorListCtrl";
import { FourAttInfo } from "./node/FourAttInfo";
import type { SortType } from "./panel/FilterTypes";
import { SkillInfo } from "./panel/SkillInfo";

/**
 * The picker opens with a null argument; typing the view lets callers reach its controller.
 * `SetTeamCtrl.openSoldierList` relies on this: it pushes the screen first and then passes the
 * mode and page through `setView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierList]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierList]: ActorListView;
  }
}

const MESSAGES = [MESSAGE_SOLDIER_EVENT.SORT_FILTER_SOLDIER];

/**
 * The view holds no picking logic. `ActorListCtrl` drives it through the `ActorListViewPort`
 * methods, and taps and buttons go straight back to the controller. A list passes through
 * `initView`, which keeps the array and renders one icon per entry; a tap turns the icon's stored
 * index back into a place in that same array.
 */
export class ActorListView extends AbstractComponent<ActorListCtrl> implements ActorListViewPort {
  mainRoot: Node | null = null;
  haveSelect: Node | null = null;
  noSelect: Node | null = null;
  btnsRoot: Node | null = null;
  nickname: Label | null = null;
  fight: Label | null = null;
  occupationName: Label | null = null;
  raceName: Label | null = null;
  backText: Label | null = null;
  fourAttr: FourAttInfo | null = null;
  raceIcon: Sprite | null = null;
  occupationIcon: DetailButton | null = null;
  detailBtn: DetailButton | null = null;
  skills: SkillInfo | null = null;
  jiaNan: JialanNode | null = null;
  filterRed: Node | null = null;
  /** One hero icon per listed hero. */
  listLayout: CustomPrefabLayout | null = null;
  /** The two sort buttons' marks, by sort key. */
  sortMarks: Node[] = [];
  /**
   * The array given to the latest `initView`. Tapped indices are resolved against it, so it must
   * change together with the icons.
   */
  shownActors: readonly Actor[] = [];
  private readonly cellTaps = new CellTaps();
  /**
   * Keeps the guide's resume to one call per view, however often the list is rebuilt.
   */
  private resumed = false;

  onLoad(): void {
    this.controller = new ActorListCtrl(this);
    this.controller.init();
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
  }

  /**
   * The message body is handed on unread; the controller decides what it means for the list.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.SORT_FILTER_SOLDIER)) this.controller?.refresh(message.Body);
  }

  // ---- what the controller shows ----------------------------------------------------------------

  showMain(on: boolean): void {
    // A reference can outlive its destroyed node, so the setters test `isValid` and not just null.
    if (this.mainRoot?.isValid) this.mainRoot.active = on;
  }

  /**
   * Null swaps the detail for the "nothing selected" node and returns early. The old texts and
   * icons stay as they were, hidden under `haveSelect`, until the next hero overwrites them.
   */
  showDetail(detail: ActorDetail | null): void {
    if (this.haveSelect?.isValid) this.haveSelect.active = !!detail;
    if (this.noSelect?.isValid) this.noSelect.active = !detail;
    if (!detail) return;
    if (this.nickname?.isValid) {
      this.nickname.string = detail.name;
      this.nickname.node.color = UiUtil.getColorWithCharm(detail.charm);
    }
    if (this.fight?.isValid) this.fight.string = detail.fight;
    if (this.occupationName?.isValid) this.occupationName.string = detail.occupationName;
    if (this.raceName?.isValid) this.raceName.string = detail.raceName;
    this.fourAttr?.refresh(detail);
    // The icons load asynchronously, so the texts and attributes appear without waiting for them.
    this.setIcon(this.raceIcon?.node ?? null, detail.raceIcon);
    this.setIcon(this.occupationIcon?.node ?? null, detail.occupationIcon);
    this.occupationIcon?.change(detail.occupationDes, DETAIL_TYPE.OCCUPATION);
    this.skills?.refresh(detail.actor, true, false, true, false, true);
  }

  /**
   * A resource id of 0 or below starts no load and leaves the present picture in place. A failed
   * load is logged with its id and does not disturb the rest of the detail.
   */
  private setIcon(node: Node | null, resId: number): void {
    if (node?.isValid && resId > 0)
      this.replaceSpriteTextureWithResId(node, resId).catch((e: unknown) => CC_ERROR("picker icon", resId, e));
  }

  setButtonsActive(on: boolean): void {
    if (this.btnsRoot?.isValid) this.btnsRoot.active = on;
  }

  setModeTexts(confirmText: string, ruleId: number): void {
    if (this.backText?.isValid) this.backText.string = confirmText;
    this.detailBtn?.change(ruleId, DETAIL_TYPE.NORMAL);
  }

  /**
   * Content is written only when the bar is shown. Hiding it ignores the text and button
   * arguments, so the caller may pass anything for them.
   */
  setJiaNan(show: boolean, text: string, btnText: string | null, onButton: (() => void) | null): void {
    const bar = this.jiaNan;
    if (!bar?.isValid) return;
    bar.node.active = show;
    if (show) bar.setContent(text, btnText, onButton);
  }

  setFilterRedActive(on: boolean): void {
    if (this.filterRed?.isValid) this.filterRed.active = on;
  }

  /**
   * Stores the list before the layout starts building, so a tap on a fresh icon already finds its
   * array. An empty list is valid and yields no icons.
   */
  initView(actors: readonly Actor[]): void {
    this.shownActors = actors;
    this.listLayout
      ?.initContent(actors.length, (node, i) => {
        const icon = node.getComponent(IconSoldierEx);
        if (!icon) return;
        // The place `i` travels with the icon and comes back in `onTapIcon` as its event data.
        this.cellTaps.wire(node, icon, (ic) => this.onTapIcon(ic), this, i);
        // Rendering uses the `actors` of this call, not the field, so an item made late still
        // shows the list it was built for.
        this.controller?.refreshItem(icon, i, actors);
      })
      .catch((e: unknown) => CC_ERROR("picker list", e));
    // The opener paused the guide; it goes on once the list shows.
    if (!this.resumed) {
      // Set before the call, so a failed resume is logged and not tried again by a later rebuild.
      this.resumed = true;
      GameFacade.GuideMgr.resume().catch((e: unknown) => CC_ERROR("resuming the guide", e));
    }
  }

  /** The icon of a listed hero, once made. */
  iconAt(index: number): IconSoldierEx | null {
    // Null covers a missing layout as well as an index that has no icon yet.
    return this.listLayout?.getComp(index, IconSoldierEx) ?? null;
  }

  onTapIcon(icon: IconSoldierEx): void {
    // Event data may be text: "3" becomes 3, while undefined or other text becomes NaN and the tap
    // is dropped by the integer test.
    const index = Number(icon.getEventData());
    if (Number.isSafeInteger(index)) this.controller?.clickItem(icon, index, this.shownActors);
  }

  setFilterBar(sortType: SortType): void {
    this.sortMarks.forEach((mark, key) => {
      // The sort key doubles as the array index: key 1 lights `sortMarks[1]` and turns the others
      // off. The order of the nodes in the layout must therefore follow the sort keys.
      if (mark?.isValid) mark.active = key === sortType;
    });
  }

  close(): void {
    closeView(this);
  }

  // ---- controls ------------------------------------------------------------------------------

  onConfirm(): void {
    this.controller?.confirmSelect();
  }
  onSkill(): void {
    // Opens the skills of the hero the controller currently holds as selected, not of the icon
    // last drawn.
    this.controller?.openSkillInfoView(this.controller.selectActor);
  }
  onFilter(): void {
    this.controller?.openOrderView();
  }
  onOrderQuality(): void {
    this.controller?.orderQuality();
  }
  onOrderFight(): void {
    this.controller?.orderFight();
  }
  onCloseEvent(): void {
    this.controller?.closeEvent();
  }
}

registerComponent("ActorListView", ActorListView);
// The fields are all optional, so a prefab that lacks one still loads and the field stays null;
// the guards in the setters depend on that. A field added here needs the same guard.
declareLayout<ActorListView, UIViewSettings>(ActorListView, {
  fields: {
    mainRoot: { type: Node, optional: true },
    haveSelect: { type: Node, optional: true },
    noSelect: { type: Node, optional: true },
    btnsRoot: { type: Node, optional: true },
    nickname: { type: Label, optional: true },
    fight: { type: Label, optional: true },
    occupationName: { type: Label, optional: true },
    raceName: { type: Label, optional: true },
    backText: { type: Label, optional: true },
    fourAttr: { type: FourAttInfo, optional: true },
    raceIcon: { type: Sprite, optional: true },
    occupationIcon: { type: DetailButton, optional: true },
    detailBtn: { type: DetailButton, optional: true },
    skills: { type: SkillInfo, optional: true },
    jiaNan: { type: JialanNode, optional: true },
    filterRed: { type: Node, optional: true },
    listLayout: { type: CustomPrefabLayout, optional: true },
    sortMarks: { type: Node, array: true, optional: true },
  },
  settings: { uiId: UIID.UISoldierList, showType: UIShowTypes.UIAddition },
});
