/**
 * The harem palace screen's flows: the draw of a palace and its five rooms, the selection kept across
 * redraws, the side panel, dismissal, the two placements that end here, servants, upgrade and paging.
 */
import { CommandConst, MESSAGE_ACTOR, MESSAGE_FINISH, MESSAGE_PALACE_EVENT } from "../../../const/MessageConst";
import { IDENTITY, PALACE, POSITION } from "../../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { IDENTITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { AvgEvent, AvgEventModel, AvgModel } from "../../avg";
import { num, present, sameId } from "../../data/recordValues";
import { CONFER_ID } from "../../guanmei";
import type { PalaceRoomNode } from "../node/PalaceRoomNode";
import { PALACE_MODE } from "../PalaceMainModel";
import { type PalaceInfo, type PalaceRoomInfo, roomIds, roomLevel } from "../PalaceModel";
import { HaremPalaceModel } from "./HaremPalaceModel";
import type { HaremPalaceView } from "./HaremPalaceView";

export const SLOT_COUNT = 5;
const GONG_NU = IDENTITY_TYPE.GONG_NU;
const TEXT = { PREGNANT: 2314, DISMISS: 2315, CONDITION: 126, RANK_DECREE: 125, SERVANT_DECREE: 579, CULTURE: 598 };
const TALK_DIALOG = 1012;
const TALK_SLOT = 1000;

/** The title of a rank or identity row by the holder's sex. */
function titleOf(sheet: typeof POSITION | typeof IDENTITY, row: number, sex: number): string {
  const column = sex === 2 ? sheet.FEMALE_NAME : sheet.MALE_NAME;
  return String(StaticData.getValue(sheet, row, column, true) ?? "");
}

export class HaremPalaceCtrl extends AbstractController<HaremPalaceView, HaremPalaceModel> {
  mode: number = PALACE_MODE.BROWSE;
  /** The slot selected last, kept across `init`. */
  selectedSlot: PalaceRoomNode | null = null;

  /**
   * Read through the model each time, because init swaps the model and a stored palace would go
   * stale.
   */
  get palace(): PalaceInfo {
    return this.m.Palace;
  }

  /**
   * Starts a new showing. The fresh model has no selected room, so onRefresh picks one by the
   * mode's rule. selectedSlot outlives the swap, which lets onSelectRoom clear the mark left by
   * the previous showing. Paging and a finished dismissal come through here too.
   */
  async init(
    palace: PalaceInfo,
    mode: number = PALACE_MODE.BROWSE,
    person?: Actor | null,
    rankId?: number,
  ): Promise<void> {
    this.model = new HaremPalaceModel(palace);
    this.mode = mode;
    if (person) this.m.setConferActor(person);
    if (mode === PALACE_MODE.SERVANT) this.m.setWeifenId(GONG_NU);
    else if (rankId !== undefined) this.m.setWeifenId(rankId);
    this.view.showTitle(String(StaticData.getValue(PALACE, palace.palacId, PALACE.NAME, true) ?? ""));
    this.view.showUpgradeButton(mode === PALACE_MODE.BROWSE);
    await this.onRefresh();
    this.refreshPageNode();
    this.view.refreshProsperity(false);
  }

  /** The room shown in slot i: the palace's, or the row's empty room for a palace without rooms. */
  private roomAt(i: number): PalaceRoomInfo | null {
    // A palace with rooms but no entry at i gives null, and its slot is hidden. Without rooms the
    // ids of the room table stand in, so an unopened palace still shows its rooms.
    const rooms = this.palace.rooms;
    if (rooms) return rooms[i] ?? null;
    const id = roomIds()[i];
    return id === undefined ? null : { roomId: id, actor: null };
  }

  /**
   * Draws the whole palace from the model. With reload the palace is first read again by id, as is
   * needed after a conferral. The room selected before is then found by id and not by reference,
   * since the reloaded palace may carry new room objects.
   */
  async onRefresh(reload = false): Promise<void> {
    if (reload) this.m.Palace = this.m.PalaceM.getPalaceById(this.palace.palacId);
    const palace = this.palace;
    this.view.showLevel(`Lv${palace.level}`);
    this.view.showBackground(this.m.getRoomBg(palace.level));
    const selectedId = this.m.Room ? this.m.Room.roomId : 0;
    let candidate: PalaceRoomNode | null = null;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.view.slot(i);
      const room = this.roomAt(i);
      this.view.showSlot(i, !!room);
      if (!slot || !room) continue;
      slot.initView(room, palace.level, this.mode);
      const open = palace.level >= roomLevel(room.roomId);
      if (selectedId !== 0 && sameId(room.roomId, selectedId)) {
        this.m.Room = room;
        this.refreshLeft();
      } else if (selectedId === 0 && !candidate && this.canInitSelRoom(open, room)) candidate = slot;
    }
    // With no room fit for the mode, slot 0 is selected, so the panel has a room to show even in a
    // palace without occupants.
    if (selectedId === 0) (candidate ?? this.view.slot(0))?.onSelectEvent();
    this.view.showUpgradeRed(this.m.checkEnough(palace));
  }

  /**
   * Decides which room a new showing selects first. With room 1 occupied and room 2 free at palace
   * level 2, a rank placement starts on room 2, while browsing starts on room 1. The room's
   * condition plays no part here; onConferPalace tests it.
   */
  canInitSelRoom(open: boolean, room: PalaceRoomInfo): boolean {
    if (this.mode === PALACE_MODE.RANK) return !room.actor && open;
    if (this.mode === PALACE_MODE.SERVANT) return !present(room.servantId) && open;
    return !!room.actor;
  }

  onSelectRoom(room: PalaceRoomInfo, slot: PalaceRoomNode): void {
    this.m.Room = room;
    if (this.selectedSlot && this.selectedSlot !== slot) this.selectedSlot.setSelect(false);
    this.selectedSlot = slot;
    this.refreshLeft();
  }

  /**
   * Occupant, servant and mode button all follow from m.Room. Dismissal needs an occupant and the
   * opened system, moving in needs a room without occupant, and sending a servant needs one
   * without servant, whoever lives there.
   */
  refreshLeft(): void {
    const room = this.m.Room;
    const occupant = room?.actor ?? null;
    this.view.showOccupant(occupant);
    this.refreshServant(room, occupant);
    const served = present(room?.servantId);
    if (this.mode === PALACE_MODE.BROWSE)
      this.view.showModeButton(
        !!occupant && GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.PALACE_DISMISS, false),
        "撤职",
      );
    else if (this.mode === PALACE_MODE.RANK) this.view.showModeButton(!!room && !occupant, "搬入此殿");
    else this.view.showModeButton(!!room && !served, "派遣宫人");
  }

  private refreshServant(room: PalaceRoomInfo | null, occupant: Actor | null): void {
    const id = room?.servantId;
    if (!present(id)) {
      this.view.showNoServant(this.mode === PALACE_MODE.BROWSE);
      return;
    }
    const servant = GameFacade.ActorMgr.getActor(id);
    if (!servant) {
      CC_LOG("没找到宫人id：", id);
      return;
    }
    // The colour follows the charm of whoever leads the line: the occupant when there is one,
    // otherwise the servant, whose line then starts with 当值.
    const lead = occupant ?? servant;
    this.view.showServant(
      servant,
      occupant ? occupant.fullName : "当值",
      UiUtil.getColorWithCharm(num(lead.hero.charm)),
      `的${titleOf(IDENTITY, GONG_NU, servant.sex)}`,
    );
  }

  /** The mode button: dismiss in browse mode, lodge the person or the servant in a placement. */
  async onMoveIn(): Promise<void> {
    const room = this.m.Room;
    if (!room) return;
    if (this.mode === PALACE_MODE.BROWSE) {
      const occupant = room.actor;
      if (!occupant) return;
      if (occupant.isPregnant()) {
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.PREGNANT));
        return;
      }
      // Only confirming the box runs the dismissal. The callback hands no promise back, so it has
      // to catch failures itself.
      await GameFacade.MsgBoxMgr.addMsgBox("提示", UiUtil.stringId(TEXT.DISMISS), () => {
        this.dismiss().catch((e: unknown) => CC_ERROR("palace dismissal", e));
      });
      return;
    }
    const rank = this.m.getWeifenId();
    // A consort is blocked by an occupant and a servant by a servant, but not by each other: a
    // room with a servant still takes a consort, and an occupied room still takes a servant.
    if (rank !== GONG_NU && room.actor) return;
    if (rank === GONG_NU && present(room.servantId)) return;
    await this.onConferPalace(this.palace.palacId, num(room.roomId), rank);
  }

  private async dismiss(): Promise<void> {
    // A refused or failed request ends here with the screen unchanged. Otherwise init starts over
    // on the palace read again, which drops the old selection, and the refresh message goes out
    // after this screen is redrawn.
    if (!(await this.m.onDismiss())) return;
    await this.init(this.m.PalaceM.getPalaceById(this.palace.palacId), PALACE_MODE.BROWSE);
    post(MESSAGE_PALACE_EVENT.PALACE_REFRESH, null);
  }

  /** Lodges the person being placed; the decree's confirmation ends the placement. */
  async onConferPalace(palaceId: number, roomId: number, rankId: number): Promise<void> {
    // Checked here to give the reason as a toast; the model's own check would only return false.
    if (!this.m.roomAdmits(roomId, rankId)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.CONDITION));
      return;
    }
    const person = this.m.getConferActor();
    if (!person || !(await this.m.onConferPalace(palaceId, roomId, rankId))) return;
    // The decree is rich text, so brackets in a name would be taken as markup unless escaped.
    const name = escapeRichText(person.fullName);
    const text =
      rankId === GONG_NU
        ? UiUtil.stringId(TEXT.SERVANT_DECREE, name)
        : UiUtil.stringId(TEXT.RANK_DECREE, name, titleOf(POSITION, rankId, person.sex));
    // Not awaited: onConferPalace can resolve while the decree is still open, and the placement
    // ends in the callback.
    GameFacade.MsgBoxMgr.addShengzhiBox(text, () => this.onConferSucceed(person)).catch((e: unknown) =>
      CC_ERROR("palace decree", e),
    );
  }

  onConferSucceed(person: Actor): void {
    const actor = GameFacade.ActorMgr.getActor(person.hero.id) ?? person;
    post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
    GameFacade.GuideMgr.resume().catch((e: unknown) => CC_ERROR("guide resume", e));
    // The finish message waits for the close, so its listeners run with this screen gone. If
    // closing fails, it is not posted.
    AppFacade.UIMgr.closeOrPop(this.view)
      .then(() => post(MESSAGE_FINISH.CONFER_PALACE_FINISH, null))
      .catch((e: unknown) => CC_ERROR("closing the palace screen", e));
  }

  /** A person picked for a free room in browse mode; another picker's pick has no room text. */
  selectActor(person: Actor, roomIdText: string | undefined): void {
    if (roomIdText === undefined || roomIdText === "") return;
    post(CommandConst.CONFER_EVENT, {
      id: CONFER_ID.CONFER_PALACE,
      actor: person,
      palace: { palacId: this.palace.palacId, roomId: Number(roomIdText) },
      cb: () => this.redraw(),
    });
  }

  onConferServant(): void {
    const room = this.m.Room;
    if (!room) return;
    post(CommandConst.CONFER_EVENT, {
      id: CONFER_ID.CHOOSE_SERVANT,
      palace: { palacId: this.palace.palacId, roomId: num(room.roomId) },
      cb: () => this.redraw(),
    });
  }

  private redraw(): void {
    this.onRefresh(true).catch((e: unknown) => CC_ERROR("palace redraw", e));
  }

  async onShowServant(): Promise<void> {
    const id = this.m.Room?.servantId;
    const servant = present(id) ? GameFacade.ActorMgr.getActor(id) : null;
    if (!servant) {
      CC_LOG("没找到宫人id：", id);
      return;
    }
    const node = await AppFacade.UIMgr.push(UIID.UIOtherActor);
    if (node) node.active = true;
    post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, servant);
  }

  onGoGZJ(): void {
    GameFacade.MsgBoxMgr.neverTip(LOCAL_STORE_CONST.CULTURE_SERVANT, "选择提示", UiUtil.stringId(TEXT.CULTURE), () => {
      AppFacade.UIMgr.push(UIID.UIGuoZJ).catch((e: unknown) => CC_ERROR("academy", e));
    }).catch((e: unknown) => CC_ERROR("academy prompt", e));
  }

  async onUpgradeEvent(): Promise<void> {
    const popup = await AppFacade.UIMgr.pushView(UIID.UIPalaceUpgarde);
    // The popup gets the same palace object, not a copy, so a level it raises shows in this
    // screen's palace too.
    popup?.refresh(this.palace);
  }

  /** A level raised in the popup: the screen's palace takes it, redraws and lets the prosperity bar rise. */
  async onUpgrade(palace: PalaceInfo): Promise<void> {
    // Messages about other palaces are dropped by id. A different object for the same palace is
    // accepted, and only its level is copied, which keeps the rooms and the selection.
    if (palace !== this.palace && palace.palacId !== this.palace.palacId) return;
    this.palace.level = palace.level;
    await this.onRefresh();
    this.view.refreshProsperity(true);
  }

  refreshPageNode(): void {
    const list = this.m.getUnlockPalaceList();
    const at = list.indexOf(this.palace.palacId);
    // With unlocked ids 1, 2 and 4, palace 4 is at index 2: back but no forward. Palace 3 is not
    // in the list, so indexOf gives -1: no back, but forward, as -1 is below 2.
    this.view.showPages(at > 0, at < list.length - 1);
  }

  /** "0" pages back, anything else forward, by id; a placement goes on as browsing. */
  async onClickPageBtn(direction: string): Promise<void> {
    // Steps by id and not through the unlocked list: from palace 2, forward leads to 3 even when 3
    // is unopened.
    const id = this.palace.palacId + (direction === "0" ? -1 : 1);
    await this.init(this.m.PalaceM.getPalaceById(id));
  }

  /** The selected room's occupant talks; no control offers it yet. */
  async onTalk(): Promise<void> {
    const occupant = await this.m.getActor();
    if (!occupant) return;
    await new AvgEvent().avg({
      dialogId: TALK_DIALOG,
      avgActors: { [TALK_SLOT]: AvgEventModel.Actor2AvgActor(occupant) },
      onStepFunc: () => AvgModel.getStepConnect("neimingfu", occupant),
    });
  }
}
