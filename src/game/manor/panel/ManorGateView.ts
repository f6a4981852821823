/** The fief stage screen (`UIManorGate`); its controller runs it, the opener calls `controller.init`. */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { MESSAGE_CHAT, MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view as screen } from "../../../engine/view";
import { Label, ProgressBar, type Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { ChatHornNode } from "../../chat/node/ChatHornNode";
import { NameTitle } from "../../common/node/NameTitle";
import { TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import { Photo } from "../../cultivate";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import type { StarChest } from "../ManorGateModel";
import { BaoxiangItem } from "../node/BaoxiangItem";
import { StageItem } from "../node/StageItem";
import { XiaoLaba } from "../node/XiaoLaba";
import { ManorGateCtrl } from "./ManorGateCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorGate]: null;
  }
  interface UIViewMap {
    [UIID.UIManorGate]: ManorGateView;
  }
}

/**
 * Each message listed here needs its own branch in OnMessage, and a new branch there needs its
 * entry here, or it will not be reached.
 */
const MESSAGES = [
  MESSAGE_MONOR_EVENT.MONOR_REFRESH_MXQL,
  MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE,
  MESSAGE_CHAT.CHAT_HORN_MESSAGE,
];

/**
 * Holds the widgets and does no game logic. Taps and messages go to the controller, which calls
 * the show methods back with finished texts and numbers. Widgets may be missing from the layout,
 * so each method checks before it writes.
 */
export class ManorGateView extends AbstractComponent<ManorGateCtrl> {
  bg: Photo | null = null;
  manorLabel: Label | null = null;
  photo: Photo | null = null;
  nameTitle: CustomPrefab | null = null;
  /** Normal and hard; the controller may refuse the hard one and check normal again. */
  tabs: TabsExtension | null = null;
  tabLock: Node | null = null;
  grandview: GrandView | null = null;
  xlaba: CustomPrefab | null = null;
  hornNode: CustomPrefab | null = null;
  lblMXQL: Label | null = null;
  starnum: Label | null = null;
  progressBar: ProgressBar | null = null;
  awardBoxs: CustomPrefabList | null = null;
  /**
   * Each view instance makes its own controller, so the remembered tab starts at -1 with every new
   * view.
   */
  override controller: ManorGateCtrl = new ManorGateCtrl(this);

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(MESSAGES);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * isMessage narrows the body type for each branch. Nobody awaits OnMessage, so a failure in the
   * asynchronous challengeStage has to be caught and logged here.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_REFRESH_MXQL)) c.refreshTili();
    else if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE))
      c.challengeStage(Number(message.Body.stage), !!message.Body.sweep).catch((e: unknown) =>
        CC_ERROR("fief stage", e),
      );
    else if (isMessage(message, MESSAGE_CHAT.CHAT_HORN_MESSAGE)) c.addHornMessage(message.Body);
  }

  showFief(name: string, scene: number, lord: Actor | null): void {
    if (this.manorLabel) this.manorLabel.string = name;
    // Scene 0 stands for no scene in the table, and the background already in place is kept.
    if (scene) this.bg?.refresh(scene);
    // Without a lord the portrait, the name plate and the small horn below are not touched.
    if (!lord) return;
    this.photo?.refresh(Number(lord.album.photoId) || 0, true);
    const plate = this.nameTitle?.getComp(NameTitle);
    plate?.refresh(lord).catch((e: unknown) => CC_ERROR("lord plate", e));
    this.xlaba?.getComp(XiaoLaba)?.refresh();
  }

  /** The tab shown as checked. */
  get selectedTab(): number {
    // Gives -1 when the layout has no tabs, the same value the controller uses for no tab yet.
    return this.tabs?.checkIdx ?? -1;
  }

  /** Checks a tab without reporting it. */
  selectTab(index: number): void {
    // The controller uses this to put the old tab back after refusing the hard one, so it must not
    // trigger onToggle again.
    this.tabs?.setTabCheck(index);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggle(index: number): void {
    // The index is forced to a number, and anything unreadable becomes 0, the normal tab.
    this.controller.onToggleEvent(Number(index) || 0);
  }

  showTabLock(on: boolean): void {
    if (this.tabLock) this.tabLock.active = on;
  }

  /**
   * Replaces the list's contents. The callbacks hold on to the stages and nowStage given here, so
   * after progress or selection changes the list has to be built again, as refreshView does.
   */
  initGrideView(stages: readonly TableRow[], nowStage: number, _selectId: number, scrollAt = 0): void {
    const list = this.grandview;
    if (!list) return;
    list.initView({
      count: stages.length,
      cb_onAddItem: (item: StageItem, i) => {
        const row = stages[i];
        // The controller fills the row, because the rare mark and the selection come from its
        // model.
        if (row) this.controller.refreshStage(item, row, nowStage);
      },
      cb_onClickedItem: (_item, i) => {
        const row = stages[i];
        // The id comes from the row at the tapped index, so it matches the array this list was
        // built from.
        if (row) this.controller.clickStage(Number(row.id)).catch((e: unknown) => CC_ERROR("stage tap", e));
      },
    });
    // The controller passes -1 when no stage is selected; the clamp turns that into the top of the
    // list.
    list.scrollTo(Math.max(0, scrollAt));
  }

  /** The stage rows on show. */
  stageItems(): StageItem[] {
    // Children without a StageItem are filtered out, and a missing list or content gives an empty
    // array.
    return (this.grandview?.content?.children ?? [])
      .map((n) => n.getComponent(StageItem))
      .filter((s): s is StageItem => !!s);
  }

  showTili(text: string): void {
    if (this.lblMXQL) this.lblMXQL.string = text;
  }

  showStarNum(text: string): void {
    if (this.starnum) this.starnum.string = text;
  }

  showChests(chests: readonly StarChest[], progress: number): void {
    if (this.progressBar) this.progressBar.progress = progress;
    const strip = this.awardBoxs;
    if (!strip) return;
    const width = strip.node.width;
    // Puts each chest at the end of its equal segment: on a strip 600 wide, three chests stand at
    // 200, 400 and 600. This matches starBarProgress, where each reached chest fills 1 / n of the
    // bar. The positions are set before initContent creates the nodes.
    strip.childPos = chests.map((_, i) => [(width / chests.length) * (i + 1), 0] as const);
    strip.initContent((node, i) => {
      const chest = chests[i];
      const item = node.getComponent(BaoxiangItem);
      if (!chest || !item) return;
      // The tap returns the promise of onChest, so whoever calls onTap can wait for the claim or
      // see its failure.
      item.onTap = (it) => this.controller.onChest(it);
      item.refresh(chest);
    }, false);
  }

  /** Above the chest, relative to the screen centre. */
  chestAnchor(item: BaoxiangItem): { x: number; y: number } {
    const at = item.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const size = screen.getVisibleSize();
    // Moves the origin from the corner to the centre, then goes up half the chest's height plus
    // 20. On a 750 by 1334 screen, a chest 100 high at (375, 667) gives (0, 70).
    return { x: at.x - size.width / 2, y: at.y - size.height / 2 + item.node.height / 2 + 20 };
  }

  showHorn(message: ChatMessageData): void {
    this.hornNode?.getComp(ChatHornNode)?.refresh(message);
  }

  onAddMXQL(): void {
    // The same message the controller sends when a stage costs more than the player has, so both
    // lead to the same offer.
    post(MESSAGE_MONOR_EVENT.MONOR_ADD_MXQL);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ManorGateView", ManorGateView);
// Every field is optional, so a prefab lacking one still loads; the field then stays null.
declareLayout<ManorGateView, UIViewSettings>(ManorGateView, {
  fields: {
    bg: { type: Photo, optional: true },
    manorLabel: { type: Label, optional: true },
    photo: { type: Photo, optional: true },
    nameTitle: { type: CustomPrefab, optional: true },
    tabs: { type: TabsExtension, optional: true },
    tabLock: { type: Node, optional: true },
    grandview: { type: GrandView, optional: true },
    xlaba: { type: CustomPrefab, optional: true },
    hornNode: { type: CustomPrefab, optional: true },
    lblMXQL: { type: Label, optional: true },
    starnum: { type: Label, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    awardBoxs: { type: CustomPrefabList, optional: true },
  },
  settings: { uiId: UIID.UIManorGate, showType: UIShowTypes.UIAddition },
});
