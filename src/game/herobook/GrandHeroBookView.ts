/**
 * The picture-book screen `UIGrandHeroBook`: five camp toggles, the camp's portraits over its info items
 * in a horizontal list, the current team's numbers and the attribute-up display. The opener names the
 * book; the screen keeps it as the open book (`Cache.GrandHeroBookType`) its panels and badges read.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_GRANDHEROBOOK } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ScrollView } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { PlayerData } from "../data/PlayerData";
import { FourAttInfo } from "../team/node/FourAttInfo";
import { GrandHeroBookCtrl, type GrandHeroBookPage } from "./GrandHeroBookCtrl";
import { BOOK, type BookEntryState, type GrandHeroBookArgs, type TeamAttrData } from "./GrandHeroBookModel";
import { AttributeUpShow } from "./node/AttributeUpShow";
import { GrandHeroBookInfo } from "./node/GrandHeroBookInfo";
import { GrandHeroBookPhoto } from "./node/GrandHeroBookPhoto";
import type { BookAddition } from "./panel/GrandHeroBookPanel";

/**
 * Merging into the shared maps ties the screen id to its opening arguments and its view class, so
 * the compiler can check callers that open it by id.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGrandHeroBook]: GrandHeroBookArgs;
  }
  interface UIViewMap {
    [UIID.UIGrandHeroBook]: GrandHeroBookView;
  }
}

/**
 * Builds a rejection handler that logs which step failed. The callers start promises without
 * awaiting them, so a rejection would otherwise go unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[picture book] ${what}`, e);

/**
 * Passes input and messages to the controller and, as its `GrandHeroBookPage`, carries out the
 * drawing calls that come back. It decides nothing about camps or levels itself; the methods below
 * the divider tolerate missing nodes by doing nothing or returning 0 or an empty list.
 */
export class GrandHeroBookView extends AbstractComponent<GrandHeroBookCtrl> implements GrandHeroBookPage {
  /**
   * The layout declaration at the end lists these fields by the same names, so a rename has to be
   * made in both places.
   */
  pageNameLabel: Label | null = null;
  heroList: CustomPrefabLayout | null = null;
  infoList: CustomPrefabLayout | null = null;
  scrollContent: Node | null = null;
  scrollview: ScrollView | null = null;
  /**
   * One ring per camp, ordered by zero-based camp index.
   */
  campSelected: Node[] = [];
  letfArrow: Node | null = null;
  rightArrow: Node | null = null;
  upAnim: AttributeUpShow | null = null;
  teamAttr: FourAttInfo | null = null;
  /** Settles once the first fill is done. */
  opening: Promise<void> = Promise.resolve();

  /** Before `onLoad`: the book is read as the model fills. */
  override onInit(args?: GrandHeroBookArgs | null): void {
    // Missing arguments and unknown values both end up as the guards' book, so the cache holds one
    // of the two known kinds.
    PlayerData.Cache.GrandHeroBookType = args?.book === BOOK.ATTENDANT ? BOOK.ATTENDANT : BOOK.GUARD;
  }

  onLoad(): void {
    this.controller = new GrandHeroBookCtrl(this);
    this.controller.init();
    // The display stays hidden until the first success, when its own `refresh` shows it.
    setShown(this.upAnim?.node, false);
  }

  start(): void {
    // The catch comes before the assignment, so `opening` also settles normally after a failed
    // fill, and whoever awaits it is not rejected. The fill is not awaited here, so the message
    // below is registered while it may still be running.
    this.opening = this.controller?.initContent().catch(failed("first fill")) ?? Promise.resolve();
    this.RegisterMessage([MESSAGE_GRANDHEROBOOK.LEVEL_UP_EVENT]);
  }

  override OnMessage(message: Message): void {
    // A message without a body is dropped, since both the gains and the item index come from it.
    if (isMessage(message, MESSAGE_GRANDHEROBOOK.LEVEL_UP_EVENT) && message.Body)
      this.controller?.onLevelUp(message.Body.data, message.Body.index).catch(failed("after a level"));
  }

  /**
   * `data` is the zero-based camp index as text, hence the conversion.
   */
  onSelectCamp(_event: unknown, data: string): void {
    this.controller?.selectCamp(Number(data)).catch(failed("camp"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }

  // ---- what the controller shows ---------------------------------------------------------------

  setTitle(text: string): void {
    if (this.pageNameLabel) this.pageNameLabel.string = text;
  }

  showCampRing(camp: number): void {
    // Goes through every ring, so the previous camp's is switched off in the same pass. An index
    // outside the list leaves them all off.
    this.campSelected.forEach((n, i) => {
      setShown(n, i === camp);
    });
  }

  /**
   * Fills the portraits first and the info items once those are done. Both lists use the same
   * count and order, so position `i` means the same entry in each, and a click or a level-up can
   * refer to it by index.
   */
  async showEntries(
    states: readonly BookEntryState[],
    anim: boolean,
    onClick: (s: BookEntryState, index: number) => void,
  ): Promise<void> {
    // An empty camp still gets one item: `states[0]` is then undefined, and both callbacks draw
    // their placeholder.
    const count = Math.max(states.length, 1);
    await this.heroList?.initContent(count, (n, i) => {
      const p = n.getComponent(GrandHeroBookPhoto);
      const s = states[i];
      if (!p) return;
      if (!s) {
        p.refreshEmpty();
        return;
      }
      p.refresh(s);
      if (anim) p.playAnim(i);
      else setShown(n, true);
    });
    await this.infoList?.initContent(count, (n, i) => {
      const info = n.getComponent(GrandHeroBookInfo);
      const s = states[i];
      if (!info) return;
      // Returns before a click listener is added, since a placeholder has no entry to hand to
      // `onClick`.
      if (!s) {
        info.refreshEmpty();
        return;
      }
      info.refresh(s, i);
      info.addClickListener(onClick);
    });
  }

  setContentSize(width: number, height: number): void {
    this.scrollContent?.setContentSize(width, height);
  }

  /**
   * Reports the list as complete once its last child is initialised; with 3 children that is
   * `isInit(2)`. An empty list counts as incomplete, which also keeps index -1 from being asked
   * for.
   */
  infoLayout(): { width: number; complete: boolean } {
    const node = this.infoList?.node;
    const made = node?.children.length ?? 0;
    return { width: node?.width ?? 0, complete: made > 0 && this.infoList?.isInit(made - 1) === true };
  }

  scrollToX(x: number): void {
    this.scrollview?.scrollToOffset({ x, y: 0 });
  }

  scrollOffsets(): { offset: number; max: number } {
    return { offset: this.scrollview?.getScrollOffset().x ?? 0, max: this.scrollview?.getMaxScrollOffset().x ?? 0 };
  }

  /**
   * Null leaves that arrow as it is, so one side can be changed alone.
   */
  showArrows(left: boolean | null, right: boolean | null): void {
    if (left !== null) setShown(this.letfArrow, left);
    if (right !== null) setShown(this.rightArrow, right);
  }

  portraitCount(): number {
    // Inactive children are left out, so this counts the portraits on show, not the items the list
    // holds.
    return (this.heroList?.node.children ?? []).filter((c) => c.active).length;
  }

  nextFrame(step: () => void): void {
    // A delay of 0 puts the step into the next scheduler pass instead of running it within the
    // current call.
    this.scheduleOnce(step, 0);
  }

  watchScroll(check: () => void): void {
    // Fires when a scroll has come to rest, not while it moves.
    this.scrollview?.node.on(ScrollView.EventType.SCROLL_ENDED, check, this);
  }

  showTeamAttr(attr: TeamAttrData): void {
    this.teamAttr?.refresh({
      speed: attr.speed,
      defense: attr.defense,
      dodge: attr.dodge,
      king: attr.king,
      hp: attr.hp,
    });
  }

  showAttributeUp(addition: BookAddition): void {
    this.upAnim?.refresh(addition);
  }

  playLevelUpEffect(index: number): void {
    // An index without an item is ignored, for example when the list has since been refilled with
    // fewer entries.
    this.infos()[index]?.playLevelUpEffect();
  }

  infos(): GrandHeroBookInfo[] {
    // Children without the component are dropped, so positions match the entry indexes as long as
    // each item carries one.
    return (this.infoList?.node.children ?? []).flatMap((c) => c.getComponent(GrandHeroBookInfo) ?? []);
  }

  photos(): GrandHeroBookPhoto[] {
    return (this.heroList?.node.children ?? []).flatMap((c) => c.getComponent(GrandHeroBookPhoto) ?? []);
  }
}

registerComponent("GrandHeroBookView", GrandHeroBookView);
// `teamAttr` is the one field marked optional, so a prefab may leave it out and `showTeamAttr`
// then does nothing.
declareLayout<GrandHeroBookView, UIViewSettings>(GrandHeroBookView, {
  fields: {
    pageNameLabel: { type: Label },
    heroList: { type: CustomPrefabLayout },
    infoList: { type: CustomPrefabLayout },
    scrollContent: { type: Node },
    scrollview: { type: ScrollView },
    campSelected: { type: Node, array: true },
    letfArrow: { type: Node },
    rightArrow: { type: Node },
    upAnim: { type: AttributeUpShow },
    teamAttr: { type: FourAttInfo, optional: true },
  },
  settings: { uiId: UIID.UIGrandHeroBook },
});
