/**
 * The ruler screen: the ruler or the heir with the spouse, the ring and the reign, over four tabs (the
 * ruler with the chronicles, the heir, the ruler skills, the past rulers). The controller decides; the
 * view shows what it is told.
 */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_ACTOR, MESSAGE_KING_EVENT, MESSAGE_KINGMARRY_EVENT } from "../../const/MessageConst";
import { SKETCH_ID, SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite, Widget } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { Actor } from "../actor";
import { ActorTabs } from "../actor/ActorTabs";
import { diffMessage } from "../command/ProcessDiffCommand";
import { NameTitle } from "../common/node/NameTitle";
import { Photo } from "../cultivate";
import { PlayerData } from "../data/PlayerData";
import { sameId } from "../data/recordValues";
import type { FriendInfo } from "../friend";
import { KING_TAB, KingCtrl } from "./KingCtrl";
import { WifeNameNode } from "./node/WifeNameNode";

/**
 * Ties the screen id to its argument and view types: the ruler screen opens without arguments.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKing]: null;
  }
  interface UIViewMap {
    [UIID.UIKing]: KingView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** Redraw the ruler screen, for this actor when given. */
    [MESSAGE_KING_EVENT.KING_REFRESH]: Actor | null;
    [MESSAGE_KING_EVENT.KING_PAST_REFRESH]: null;
    [MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE]: null;
  }
}

/**
 * Built once, so that registering in MESSAGES and matching in OnMessage use the same message.
 */
const HERO_DIFF = diffMessage(DIFF_TYPE.HERO);
const MARRY_DIFF = diffMessage(DIFF_TYPE.BIG_MARRY);
const MESSAGES = [
  MESSAGE_KING_EVENT.KING_REFRESH,
  MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE,
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR,
  HERO_DIFF,
  MARRY_DIFF,
];
/** The wait before a married-out hero's refresh, in seconds. */
const MARRIED_OUT_DELAY = 0.1;

/**
 * Index 0 of `photo` and `nameTitle` is the person shown, index 1 the spouse in the heir layout.
 * Most fields may stay null because the layout marks them optional, so the methods check before
 * they write.
 */
export class KingView extends AbstractComponent<KingCtrl> {
  left: Node | null = null;
  right: Node | null = null;
  photo: Photo[] = [];
  tabs: ActorTabs | null = null;
  kingHistory: CustomPrefab | null = null;
  crownPrince: CustomPrefab | null = null;
  kingSkill: CustomPrefab | null = null;
  mask: Node | null = null;
  nameTitle: NameTitle[] = [];
  wifeName: WifeNameNode | null = null;
  aixins: Node[] = [];
  time: Label | null = null;
  timeFrame: Node | null = null;
  year: Label | null = null;
  yearRoot: Node | null = null;
  sanRBtn: Node | null = null;
  changeBloodBtn: Node | null = null;
  pastKing: CustomPrefab | null = null;
  banYue: Node | null = null;
  marryNode: Node | null = null;
  marryLabel: Label | null = null;
  ringNode: Node | null = null;
  ringIcon: Sprite | null = null;
  ringlv: Label | null = null;
  kingPos: Widget | null = null;

  override onOpen(): void {
    // The controller comes first: the tab callback captures it, and OnMessage drops messages while
    // there is none.
    const c = (this.controller = new KingCtrl(this));
    this.RegisterMessage(MESSAGES);
    this.tabs?.onClickedEvent((tab, on) => {
      // Switching a tab off is always accepted; only switching one on is put to the controller.
      if (!on) return true;
      // The controller is asked before anything changes, so a refusal leaves the old layout
      // standing. onTabShow follows _setTabs, so the tab's panel has been told to show before the
      // controller acts on it.
      const allowed = c.onToggleEvent(tab);
      if (allowed) {
        this._setTabs(tab, true);
        c.onTabShow(tab);
      }
      return allowed;
    });
    this._setTabs(KING_TAB.KING, true);
    this.run("ruler screen", c.onRefresh());
    // Shows the countdown at once; the schedule below repeats it every second.
    c.refreshTime();
    this.schedule(() => c.refreshTime(), 1);
  }

  /**
   * For work nobody awaits: a rejection is logged under `what` and not left unhandled.
   */
  private run(what: string, p: Promise<unknown>): void {
    p.catch((e: unknown) => CC_ERROR(what, e));
  }

  private setActive(node: { active: boolean } | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  /** A mounted panel is made the first time it shows. */
  private mount(panel: CustomPrefab | null, on: boolean): void {
    if (!panel) return;
    // A holder without a prefab (a test's bare node) is only shown or hidden.
    if (panel.prefabName) panel.setActive(on);
    else panel.node.active = on;
  }

  private nodeOf(c: { node: Node } | null | undefined): Node | null {
    return c?.node ?? null;
  }

  /**
   * The new margins are applied by updateAlignment, so it must come last. Both callers pass a pair
   * that adds up to 1, 0.34 and 0.66 or 0.2344 and 0.7656, which keeps the layout symmetrical.
   */
  private anchor(left: number, right: number): void {
    const w = this.kingPos;
    if (!w) return;
    w.left = left;
    w.right = right;
    w.updateAlignment();
  }

  /**
   * Waits for the nameplate only; the portrait call is not awaited.
   */
  private async showMain(actor: Actor): Promise<void> {
    this.photo[0]?.refreshWithActorAlone(actor, true);
    await this.nameTitle[0]?.refresh(actor);
  }

  /**
   * The layout for one person: the second portrait and plate, the hearts, the marriage button and
   * the ring are all hidden. The spouse's name plate `wifeName` is left as it was.
   */
  async initKingView(actor: Actor): Promise<void> {
    await this.showMain(actor);
    this.setActive(this.nodeOf(this.nameTitle[1]), false);
    this.setActive(this.nodeOf(this.photo[1]), false);
    for (const heart of this.aixins) heart.active = false;
    this.setActive(this.marryNode, false);
    this.setActive(this.ringNode, false);
    this.anchor(0.34, 0.66);
  }

  /**
   * The layout for two. With a spouse, the second portrait and plate are filled and the marriage
   * button is hidden. Without one, a placeholder sketch takes the portrait's place, the plate is
   * hidden and the button shows `marryText`. The ring and the hearts stay off either way.
   */
  async initPrinceView(actor: Actor, spouse: Actor | null | undefined, marryText: string): Promise<void> {
    await this.showMain(actor);
    this.setActive(this.nodeOf(this.wifeName), false);
    const photo = this.photo[1];
    this.setActive(this.nodeOf(photo), true);
    if (spouse) {
      photo?.refreshWithActorAlone(spouse, true);
      const plate = this.nameTitle[1];
      this.setActive(this.nodeOf(plate), true);
      await plate?.refresh(spouse);
      plate?.setDetailActive(false);
      this.setActive(this.marryNode, false);
    } else {
      photo?.refresh(SKETCH_ID.LIHUI_ID);
      this.setActive(this.nodeOf(this.nameTitle[1]), false);
      this.setActive(this.marryNode, true);
      if (this.marryLabel) this.marryLabel.string = marryText;
    }
    for (const heart of this.aixins) heart.active = false;
    this.setActive(this.ringNode, false);
    this.anchor(0.2344, 0.7656);
  }

  showYear(text: string): void {
    if (this.year) this.year.string = text;
  }

  /**
   * Null means no countdown and hides the frame; a text, even an empty one, keeps it visible.
   */
  showTime(text: string | null): void {
    if (this.time) this.time.string = text ?? "";
    this.setActive(this.timeFrame, text !== null);
  }

  /**
   * Icon 0 keeps the picture already there, while the level is written regardless. Whether the
   * ring is visible is not decided here, since `ringNode` is left untouched.
   */
  showRing(icon: number, level: string): void {
    const sprite = this.ringIcon;
    if (sprite && icon) this.run("ring icon", this.replaceSpriteTextureWithResId(sprite.node, icon));
    if (this.ringlv) this.ringlv.string = level;
  }

  showWifeName(card: FriendInfo): void {
    const plate = this.wifeName;
    if (!plate) return;
    plate.node.active = true;
    plate.refresh(card);
  }

  /** What each tab shows; `on` false shows the opposite. */
  _setTabs(tab: number, on: boolean): void {
    // Sets a common base first, which the cases then override. This is what brings back both sides
    // and the mask after the past-rulers tab, so the tab being left needs no call of its own.
    this.setActive(this.nodeOf(this.year), true);
    this.setActive(this.left, true);
    this.setActive(this.right, true);
    this.setActive(this.mask, true);
    this.mount(this.pastKing, false);
    this.setActive(this.yearRoot, tab === KING_TAB.KING);
    // Comparing with `on` lets one call serve both directions. For the ruler tab, `on` true shows
    // the history and hides the other two; `on` false hides the history and shows the other two.
    const panels = (history: boolean, prince: boolean, skill: boolean) => {
      this.mount(this.kingHistory, history === on);
      this.mount(this.crownPrince, prince === on);
      this.mount(this.kingSkill, skill === on);
    };
    switch (tab) {
      case KING_TAB.KING:
        this.setActive(this.sanRBtn, on);
        // While this system is closed the button is not touched at all and keeps its present
        // visibility.
        if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CHANGE_BLOOD, false))
          this.setActive(this.changeBloodBtn, on);
        panels(true, false, false);
        break;
      case KING_TAB.PRINCE:
        this.setActive(this.sanRBtn, !on);
        this.setActive(this.changeBloodBtn, !on);
        panels(false, true, false);
        // Overrides the base above: the heir has no reign to show.
        this.setActive(this.nodeOf(this.year), !on);
        break;
      case KING_TAB.SKILL:
        this.setActive(this.sanRBtn, !on);
        this.setActive(this.changeBloodBtn, !on);
        panels(false, false, true);
        break;
      // Does not call `panels`, so the other three panels keep their state while this one is up.
      case KING_TAB.PAST:
        this.setActive(this.left, !on);
        this.setActive(this.right, !on);
        this.setActive(this.mask, !on);
        this.mount(this.pastKing, on);
        break;
    }
  }

  /**
   * Redraws are awaited, so their failure reaches the caller of OnMessage; the delayed one goes
   * through `run`, because nobody waits for it.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_KING_EVENT.KING_REFRESH)) await c.onRefresh(message.Body);
    else if (isMessage(message, MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE)) c.showRing();
    else if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR)) {
      const actor = message.Body;
      // Other actors are ignored. The refresh gets no actor, which leaves the choice of whom to
      // show to the controller.
      if (actor instanceof Actor && (actor.isKing() || actor.isPrince())) await c.onRefresh();
    } else if (isMessage(message, HERO_DIFF)) {
      // The diff's record is read from its params.
      const params = message.Body.params ?? [];
      // A param may hold its value as text or as a number, and the text wins. A missing key gives
      // undefined.
      const value = (key: string) => {
        const p = params.find((x) => x.key === key);
        return p ? (p.stringValue ?? p.intValue) : undefined;
      };
      const owner = value("ownerId");
      // Both facts are needed: the hero is out and belongs to someone other than this player. A
      // diff without `ownerId` causes no refresh, and Number lets "1" and 1 both pass.
      if (Number(value("isOut")) === 1 && owner !== undefined && !sameId(owner, PlayerData.RealUID)) {
        this.scheduleOnce(() => this.run("ruler screen", c.onRefresh()), MARRIED_OUT_DELAY);
      }
    } else if (isMessage(message, MARRY_DIFF)) {
      // Only the field names are looked at, not their values; a diff of other marriage fields
      // leaves the ring as drawn.
      if ((message.Body.params ?? []).some((p) => p.key === "jzhi" || p.key === "level")) c.showRing();
    }
  }

  /**
   * Like the handlers below, does nothing while there is no controller. Handlers whose controller
   * method returns a promise pass it to `run`, so a failure is logged.
   */
  onDemiseEvent(): void {
    if (this.controller) this.run("abdication", this.controller.onDemiseEvent());
  }

  onMarryEvent(): void {
    // A plain call: there is no promise to watch here.
    this.controller?.onMarryEvent();
  }

  onOpenRing(): void {
    if (this.controller) this.run("ring", this.controller.onOpenRing());
  }

  onSiliao(): void {
    if (this.controller) this.run("private chat", this.controller.onSiliao());
  }

  onTalk(): void {
    this.controller?.onTalk();
  }

  onChangeBlood(): void {
    if (this.controller) this.run("bloodline", this.controller.onChangeBlood());
  }

  onBackEvent(): void {
    if (this.controller) this.run("close ruler screen", this.controller.onBackEvent());
  }
}

registerComponent("KingView", KingView);
// The keys must match the field names of KingView. `tabs`, `photo` and `nameTitle` are not marked
// optional; a prefab may leave out the rest, which is why the view checks those for null.
declareLayout<KingView, UIViewSettings>(KingView, {
  fields: {
    left: { type: Node, optional: true },
    right: { type: Node, optional: true },
    photo: { type: Photo, array: true },
    tabs: { type: ActorTabs },
    kingHistory: { type: CustomPrefab, optional: true },
    crownPrince: { type: CustomPrefab, optional: true },
    kingSkill: { type: CustomPrefab, optional: true },
    mask: { type: Node, optional: true },
    nameTitle: { type: NameTitle, array: true },
    wifeName: { type: WifeNameNode, optional: true },
    aixins: { type: Node, array: true, optional: true },
    time: { type: Label, optional: true },
    timeFrame: { type: Node, optional: true },
    year: { type: Label, optional: true },
    yearRoot: { type: Node, optional: true },
    sanRBtn: { type: Node, optional: true },
    changeBloodBtn: { type: Node, optional: true },
    pastKing: { type: CustomPrefab, optional: true },
    banYue: { type: Node, optional: true },
    marryNode: { type: Node, optional: true },
    marryLabel: { type: Label, optional: true },
    ringNode: { type: Node, optional: true },
    ringIcon: { type: Sprite, optional: true },
    ringlv: { type: Label, optional: true },
    kingPos: { type: Widget, optional: true },
  },
  settings: { uiId: UIID.UIKing, showType: UIShowTypes.UIFullScreen },
});
