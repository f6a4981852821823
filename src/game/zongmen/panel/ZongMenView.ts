/** The guild hall: the guild's name, flag, notice and trial boss, and the doors to every guild function. */

import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CommandConst, MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Photo } from "../../cultivate";
import { DBEntryNode } from "../../dragonboat/DBEntryNode";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ZongMenCtrl } from "./ZongMenCtrl";

/**
 * Types the hall in the shared screen maps: it opens with null and gives this view.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZongmen]: null;
  }
  interface UIViewMap {
    [UIID.UIZongmen]: ZongMenView;
  }
}

/**
 * Marks both messages as carrying no body, so the hall has to fetch what it needs from the model
 * when they arrive.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_NOTICE]: null;
    [MESSAGE_ZONGMEN.ZONGMEN_LEAVE]: null;
  }
}

const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild hall] ${what}`, e);

/**
 * Draws what the controller hands over and turns taps into controller calls. The fields are null
 * until the layout binds them, which is why each draw method tests its target first.
 */
export class ZongMenView extends AbstractComponent<ZongMenCtrl> {
  boss: Node | null = null;
  bossPhoto: Photo | null = null;
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  notice: Label | null = null;
  applyBtn: Node | null = null;
  /**
   * The mark for new applications, lit only while the applications button itself is shown.
   */
  applyRed: Node | null = null;
  changeBtn: Node | null = null;
  dragonBoat: Node | null = null;
  dbEntryNode: DBEntryNode | null = null;
  /** Holds the affairs list. */
  events: CustomPrefab | null = null;

  onLoad(): void {
    const ctrl = new ZongMenCtrl(this);
    this.controller = ctrl;
    // init draws through this view, so the fields must be bound before it runs.
    ctrl.init();
    // The affairs list is the hall's own content: mounted at once.
    this.events?.getNode();
    // OnMessage acts on exactly these three; a branch added there also needs its message listed
    // here.
    this.RegisterMessage([
      MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE,
      MESSAGE_ZONGMEN.ZONGMEN_NOTICE,
      MESSAGE_ZONGMEN.ZONGMEN_LEAVE,
    ]);
  }

  /** The affairs list draws again whenever the hall is uncovered. */
  override onLogicTop(): void {
    post(MESSAGE_ZONGMEN.ZMEN_AFFAIR, null);
  }

  showGuild(name: string): void {
    // The guild's texts are the players': plain labels only.
    if (this.nameLabel) this.nameLabel.string = name;
  }

  showNotice(text: string): void {
    if (this.notice) this.notice.string = text;
  }

  showFlag(resId: number): void {
    // An icon that is no longer valid is skipped, since a message can ask for a redraw late. The
    // texture is replaced asynchronously, and a failure is only logged.
    if (this.icon?.isValid) this.safeReplaceSpriteTextureWithResId(this.icon, resId).catch(failed("flag"));
  }

  showBoss(standing: boolean, image: number): void {
    if (this.boss) this.boss.active = standing;
    // Without a standing boss the portrait is left alone, as it is hidden with its node. A
    // standing boss with image 0 keeps the picture already there.
    if (standing && image > 0) this.bossPhoto?.refresh(image);
  }

  showButtons(apply: boolean, rename: boolean, newApplications = false): void {
    if (this.applyBtn) this.applyBtn.active = apply;
    // A player who may not handle applications gets no mark, even when new ones wait.
    if (this.applyRed) this.applyRed.active = apply && newApplications;
    if (this.changeBtn) this.changeBtn.active = rename;
  }

  /**
   * The flag message brings the new flag id in its body. The notice message brings nothing, so the
   * text is read again from the model, and leaving the guild closes the hall.
   */
  override OnMessage(message: Message): void {
    const ctrl = this.controller;
    if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE)) ctrl?.initFrag(message.Body);
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_NOTICE)) ctrl?.initNotice();
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_LEAVE)) this.onBack();
  }

  /**
   * The common path from a tap to the controller. The operation gets the controller and its
   * promise is not awaited; a rejection is logged under the given name. Before onLoad there is no
   * controller, and the tap does nothing.
   */
  private run(what: string, op: ((c: ZongMenCtrl) => Promise<void>) | undefined): void {
    const ctrl = this.controller;
    if (ctrl && op) op(ctrl).catch(failed(what));
  }

  /**
   * Does the same as onInfoCenter below, so a change to one belongs in the other.
   */
  onInfo(): void {
    this.run("info", (c) => c.onInfoCenter());
  }
  onInfoCenter(): void {
    this.run("info", (c) => c.onInfoCenter());
  }
  onLobby(): void {
    this.run("lobby", (c) => c.onLobby());
  }
  onTask(): void {
    this.run("tasks", (c) => c.onTask());
  }
  onShop(): void {
    this.run("shop", (c) => c.onShop());
  }
  onShitu(): void {
    this.run("mentoring", (c) => c.onShitu());
  }
  onBoss(): void {
    this.run("boss", (c) => c.onBoss());
  }
  onDonate(): void {
    this.run("donate", (c) => c.onDonate());
  }
  onSupport(): void {
    this.run("help", (c) => c.onSupport());
  }
  onApply(): void {
    this.run("applications", (c) => c.onApply());
  }
  onLog(): void {
    this.run("log", (c) => c.onLog());
  }
  onMember(): void {
    this.run("members", (c) => c.onMember());
  }
  onChangeZMenName(): void {
    // The check for the leader sits in the controller, which opens nothing for anyone else.
    this.run("rename", (c) => c.onChangeZMenName());
  }

  onDragonBoat(): void {
    // Goes out as a jump message with a module id instead of a pushed screen, so it needs neither
    // the controller nor run.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.DRAGON_BOAT });
  }

  /**
   * Serves the back button and also the message that the player has left the guild.
   */
  onBack(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

registerComponent("ZongMenView", ZongMenView);
// The keys under fields must match the property names of the class. Only events is marked
// optional, which fits the guarded call in onLoad.
declareLayout<ZongMenView, UIViewSettings>(ZongMenView, {
  fields: {
    boss: { type: Node },
    bossPhoto: { type: Photo },
    icon: { type: Sprite },
    nameLabel: { type: Label },
    notice: { type: Label },
    applyBtn: { type: Node },
    applyRed: { type: Node },
    changeBtn: { type: Node },
    dragonBoat: { type: Node },
    dbEntryNode: { type: DBEntryNode },
    events: { type: CustomPrefab, optional: true },
  },
  settings: { uiId: UIID.UIZongmen, showType: UIShowTypes.UIFullScreen },
});
