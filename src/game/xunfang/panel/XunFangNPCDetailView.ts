/**
 * The npc detail screen (`UIXunFangNPCDetail`): portrait, name, favour hearts and tags beside two pages,
 * the description ("详情") and the record ("履历"), and the npc's action buttons. A finished npc story
 * rebuilds it in place; closing tells the map to refresh.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ActorTabs } from "../../actor/ActorTabs";
import { closeView } from "../../common/panel/closeView";
import { Photo } from "../../cultivate";
import { XunFangActorDetail } from "../node/XunFangActorDetail";
import { XunFangActorRecord } from "../node/XunFangActorRecord";
import { XunFangFavorBar } from "../node/XunFangFavorBar";
import { XunFangNPCDetailCtrl } from "./XunFangNPCDetailCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXunFangNPCDetail]: null;
  }
  interface UIViewMap {
    [UIID.UIXunFangNPCDetail]: XunFangNPCDetailView;
  }
}

export const TAB_DETAIL = 0;
export const TAB_RECORD = 1;

/**
 * init creates the controller once and initContent fills the screen; the controller answers
 * through the show methods further down. Button clicks go the other way, from onAvgButton to the
 * controller. When the story is over, OnMessage runs initContent again for the same npc, so
 * everything in it must bear repeating.
 */
export class XunFangNPCDetailView extends AbstractComponent<XunFangNPCDetailCtrl> {
  titleLabel: Label | null = null;
  photoNode: Photo | null = null;
  nameTitle: CustomPrefab | null = null;
  mask: Node | null = null;
  tabs: ActorTabs | null = null;
  detailPrefab: CustomPrefab | null = null;
  recordPrefab: CustomPrefab | null = null;
  btnLayout: CustomPrefabLayout | null = null;
  favorBar: XunFangFavorBar | null = null;
  favorTip: Node | null = null;
  favorLabel: RichText | null = null;
  stranger: Node | null = null;
  lover: Node | null = null;

  /**
   * Survives a rebuild, so the player stays on the page that was open before the story.
   */
  tabIndex = TAB_DETAIL;
  /** The action ids of the buttons, in order. */
  buttons: number[] = [];

  init(npcId: number): void {
    // Must exist before initContent, whose call to the controller is skipped silently when there
    // is none. A second init keeps the same controller and its state.
    this.controller ??= new XunFangNPCDetailCtrl(this);
    this.initContent(npcId);
  }

  initContent(npcId: number): void {
    // The controller draws the head, favour, tags and buttons; the two pages below take the same
    // id and fill themselves.
    this.controller?.init(npcId);
    this.getDetail()?.init(npcId);
    this.getRecord()?.init(npcId);
    // Applies the remembered page again; on the first opening that is the description.
    this.setTabActive(this.tabIndex, true);
    this.RegisterMessage([MESSAGE_XUNFANG.ON_AVG_OVER]);
  }

  /**
   * Null when the prefab is not bound or carries no such component; initContent then leaves that
   * page out.
   */
  getDetail(): XunFangActorDetail | null {
    return this.detailPrefab?.getComp(XunFangActorDetail) ?? null;
  }

  getRecord(): XunFangActorRecord | null {
    return this.recordPrefab?.getComp(XunFangActorRecord) ?? null;
  }

  setTabActive(index: number, on: boolean): void {
    // The pages are switched even where no tabs are bound, so the right one shows in either case.
    this.showPages(index, on);
    const tabs = this.tabs;
    if (!tabs) return;
    tabs.setTabActive(index, on);
    // Later clicks come through this handler, which switches the pages and then tells the
    // controller.
    tabs.onClickedEvent((i, checked) => {
      this.showPages(i, checked);
      this.controller?.onToggleEvent(i);
      return true;
    }, true);
  }

  private showPages(index: number, on: boolean): void {
    // One flag decides both pages, so exactly one is visible. Switching the record on hides the
    // description, and switching the record off shows it again.
    const detail = index === TAB_DETAIL ? on : !on;
    if (this.detailPrefab) this.detailPrefab.node.active = detail;
    if (this.recordPrefab) this.recordPrefab.node.active = !detail;
    this.tabIndex = index;
  }

  override async OnMessage(message: Message): Promise<void> {
    // The id comes from the controller, which keeps it even when the npc was not found.
    if (isMessage(message, MESSAGE_XUNFANG.ON_AVG_OVER) && this.controller) this.initContent(this.controller.npcId);
  }

  onClose(): void {
    // Posted on closing because actions taken here can change what the map shows.
    post(MESSAGE_XUNFANG.REFRESHSHOW, null);
    closeView(this);
  }

  onAvgButton(_event: unknown, data: string | number): void {
    // The id may arrive as text or as a number. The action is not awaited, so its failure is
    // logged here.
    this.controller?.avgButton(Number(data)).catch((e: unknown) => CC_ERROR("npc action", e));
  }

  onFavorTip(): void {
    this.controller?.onFavorTip();
  }

  // ---- what the controller shows ----

  showTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  showNpc(avatarId: number, name: string): void {
    // An avatar id of 0 leaves the portrait unchanged.
    if (avatarId) this.photoNode?.refresh(avatarId);
    // The name label sits inside the mounted prefab, so it is looked up in its node each time; if
    // the prefab has no node yet, the name is not set.
    const plate = this.nameTitle?.getNode()?.getComponentInChildren(Label);
    if (plate) plate.string = name;
  }

  showFavour(favour: number, text: string): void {
    this.favorBar?.showFavor(favour);
    if (this.favorLabel) this.favorLabel.string = text;
  }

  showTags(stranger: boolean, lover: boolean): void {
    if (this.stranger) this.stranger.active = stranger;
    if (this.lover) this.lover.active = lover;
  }

  showFavorTip(on: boolean): void {
    if (this.favorTip) this.favorTip.active = on;
  }

  /** One button per action, its id as the button's data. */
  showButtons(list: readonly { id: number; caption: string }[]): void {
    this.buttons = list.map((b) => b.id);
    this.btnLayout
      ?.initContent(list.length, (node, i) => {
        const b = list[i];
        if (!b) return;
        // The name carries the action id, as in "action3" for id 3, so a button can be told apart
        // by action and not by its place in the row.
        node.name = `action${b.id}`;
        const label = node.getComponentInChildren(Label);
        if (label) label.string = b.caption;
        // The same node may be filled again on a rebuild. Removing the old handler first keeps one
        // tap from starting the action several times or with an earlier id.
        node.off("click");
        node.on("click", () => this.onAvgButton(null, b.id));
      })
      .catch((e: unknown) => CC_ERROR("npc action buttons", e));
  }
}

registerComponent("XunFangNPCDetailView", XunFangNPCDetailView);
// Every field is optional, which is why the show methods check for null and a layout without a
// part simply does not show it.
declareLayout<XunFangNPCDetailView, UIViewSettings>(XunFangNPCDetailView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    photoNode: { type: Photo, optional: true },
    nameTitle: { type: CustomPrefab, optional: true },
    mask: { type: Node, optional: true },
    tabs: { type: ActorTabs, optional: true },
    detailPrefab: { type: CustomPrefab, optional: true },
    recordPrefab: { type: CustomPrefab, optional: true },
    btnLayout: { type: CustomPrefabLayout, optional: true },
    favorBar: { type: XunFangFavorBar, optional: true },
    favorTip: { type: Node, optional: true },
    favorLabel: { type: RichText, optional: true },
    stranger: { type: Node, optional: true },
    lover: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIXunFangNPCDetail, showType: UIShowTypes.UIFullScreen },
});
