/**
 * One fief of the map: its name and, by its state, the lord with the entries to stages and palace, an
 * empty seat for a lord, a seat that may be opened, or a lock naming the fief to clear first.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_CONFER } from "../../../const/MessageConst";
import { MANOR } from "../../../const/StaticDataConst";
import { SKETCH_ID } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as OPEN_SEAT } from "../../../data/interfaces/messages/main.heroHandler.manorOpenSeat";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { Photo } from "../../cultivate";
import { type FiefState, ManorModel } from "../ManorModel";

/** String row of the lock tip. */
const LOCK_TIP = 1240;
/**
 * `refresh` plays the first clip for an opened fief and the second for any other; the third is
 * played only after the server has accepted an opening.
 */
const OPENED_CLIP = "juanzhoudonghua";
const CLOSED_CLIP = "juanzhoudonghua4";
const OPEN_CLIP = "juanzhoudonghua2";

export class ManorNode extends ListItem {
  nameLabel: Label | null = null;
  infoNode: Node | null = null;
  photo: Photo | null = null;
  namePlate: Label | null = null;
  conferNode: Node | null = null;
  gateNode: Node | null = null;
  addNode: Node | null = null;
  lockNode: Node | null = null;
  lockLabel: Label | null = null;
  canOpenNode: Node | null = null;
  fiefId = 0;
  /**
   * The snapshot taken by the last `refresh`; `refreshAdd` and `OnMessage` work from it without
   * asking the model again.
   */
  state: FiefState | null = null;
  lord: Actor | null = null;
  /** The clip last played. */
  clip = "";
  private _model: ManorModel | null = null;

  get model(): ManorModel {
    return (this._model ??= new ManorModel());
  }

  /**
   * The order matters: `refresh` stores the state from which `refreshAdd` then takes the lord.
   */
  init(fiefId: number): void {
    this.fiefId = fiefId;
    this.RegisterMessage([MESSAGE_CONFER.CONFER_ZHIHUN]);
    this.refresh();
    this.refreshAdd();
  }

  override OnMessage(message: Message): void {
    // Only a message naming this fief's own lord counts. Both ids are compared as strings because
    // a hero id may be a number or a string.
    if (isMessage(message, MESSAGE_CONFER.CONFER_ZHIHUN) && String(message.Body) === String(this.state?.heroId))
      this.refreshAdd();
  }

  refresh(): void {
    const m = this.model;
    const state = m.getManorData(this.fiefId);
    this.state = state;
    if (this.nameLabel)
      this.nameLabel.string = String(StaticData.getValue(MANOR, this.fiefId, MANOR.MANORNAME, true) ?? "");
    // An empty id stands for both an unopened fief and an opened one without a lord. An id whose
    // actor is not found also gives no lord, and an opened fief then looks like an empty seat.
    this.lord = state.heroId === "" ? null : m.ActorModel.getActor(state.heroId);
    const opened = state.unlock === 1;
    const lord = this.lord;
    const prev = m.getPrevManorId(this.fiefId);
    // The first fief of the chain has no predecessor and counts as cleared. Otherwise each normal
    // stage of the previous fief needs at least one star: stars of 3, 1 and 0 keep this one
    // locked, while 3, 1 and 1 let it be opened.
    const prevCleared = prev === undefined || m.isAllPass(prev, 1, 1);
    this.play(opened ? OPENED_CLIP : CLOSED_CLIP);
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    // The conditions exclude one another, so one look shows at a time: lord, empty seat, may be
    // opened, or locked. For an unopened fief with an uncleared predecessor, only the lock is on.
    show(this.infoNode, opened && !!lord);
    show(this.gateNode, opened && !!lord);
    show(this.conferNode, opened && !lord);
    show(this.canOpenNode, !opened && prevCleared);
    show(this.lockNode, !opened && !prevCleared);
    if (lord) {
      this.photo?.refresh(Number(lord.album.photoId) || 0);
      if (this.namePlate) {
        this.namePlate.string = lord.fullName;
        this.namePlate.node.color = UiUtil.getColorWithCharm(Number(lord.hero.charm) || 0);
      }
    } else this.photo?.refresh(SKETCH_ID.LIHUI_ID);
    if (this.lockLabel && !opened && !prevCleared) {
      const name = prev === undefined ? "" : String(StaticData.getValue(MANOR, prev, MANOR.MANORNAME, true) ?? "");
      this.lockLabel.string = `通关${name}（普通）封地解锁`;
    }
  }

  /**
   * Looks the lord up again by the stored hero id and shows the add node only when there is one.
   * It does not reread the fief, so a changed seat needs `refresh` first.
   */
  refreshAdd(): void {
    const heroId = this.state?.heroId ?? "";
    this.lord = heroId === "" ? null : this.model.ActorModel.getActor(heroId);
    if (this.addNode) this.addNode.active = !!this.lord;
  }

  private play(clip: string): void {
    this.clip = clip;
    UiUtil.runAnimation(this.node, clip).catch((e: unknown) => CC_ERROR("fief clip", e));
  }

  async onSelectLorder(): Promise<void> {
    const picker = await AppFacade.UIMgr.pushView(UIID.UIManorSelect);
    // The picker gets the candidates as they stand at this moment, and the callback redraws the
    // fief in the same order as `init`.
    picker?.initView(this.model.getMyClansActors(), this.fiefId, () => {
      this.refresh();
      this.refreshAdd();
    });
  }

  async onShowPalaceEvent(): Promise<void> {
    if (!this.lord) return;
    const palace = await AppFacade.UIMgr.pushView(UIID.UIManorPalace);
    palace?.initView(this.fiefId);
  }

  async onGateEvent(): Promise<void> {
    if (!this.lord) return;
    const gate = await AppFacade.UIMgr.pushView(UIID.UIManorGate);
    gate?.controller.init(this.fiefId);
  }

  /** A refused opening keeps the can-open look (the network client has shown why). */
  async onUnlockEvent(): Promise<void> {
    // Only a rejected request ends here; the return keeps the clip and the node changes below from
    // running for a seat that was not opened.
    try {
      await AppFacade.NetMgr.request(OPEN_SEAT, { position: this.fiefId });
    } catch (e) {
      CC_ERROR("seat not opened", e);
      return;
    }
    // The look is switched by hand to the empty seat, without calling `refresh`. `state` therefore
    // keeps its former snapshot until the next `refresh` reads the player tree.
    this.play(OPEN_CLIP);
    if (this.lockNode) this.lockNode.active = false;
    if (this.canOpenNode) this.canOpenNode.active = false;
    if (this.conferNode) this.conferNode.active = true;
  }

  onTip(): void {
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(LOCK_TIP) ?? "");
  }
}

registerComponent("ManorNode", ManorNode);
declareLayout<ManorNode>(ManorNode, {
  fields: {
    nameLabel: { type: Label, optional: true },
    infoNode: { type: Node, optional: true },
    photo: { type: Photo, optional: true },
    namePlate: { type: Label, optional: true },
    conferNode: { type: Node, optional: true },
    gateNode: { type: Node, optional: true },
    addNode: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
    lockLabel: { type: Label, optional: true },
    canOpenNode: { type: Node, optional: true },
  },
});
