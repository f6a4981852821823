/**
 * One room slot of the harem palace screen: locked until the palace reaches the room's level, else the
 * occupant's rank, name and portrait, the marry-in button of a free room in browse mode, and the
 * servant mark of a served room in servant mode.
 */
import { MESSAGE_PALACE_EVENT } from "../../../const/MessageConst";
import { PALACEROOM, POSITION } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { setShown } from "../../common/node/shown";
import { num, present } from "../../data/recordValues";
import { RollModel } from "../../roll";
import { PALACE_MODE } from "../PalaceMainModel";
import { type PalaceRoomInfo, roomLevel } from "../PalaceModel";

/** Frames of the portrait by quality start here. */
const FRAME_BASE = 7100;
/**
 * Text shown for a locked room, with the level it needs as argument.
 */
const LOCKED_TEXT = 177;

/**
 * Types the selection message: listeners get the room and the node itself, so they can act on the
 * slot that was chosen.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_PALACE_EVENT.CLICK_PALACE_ROOM]: { room: PalaceRoomInfo; node: PalaceRoomNode };
  }
}

/**
 * initView stores the room and works out its lock, then refresh draws everything from those
 * fields. A selection marks the slot and posts a message, while the marry-in button opens the
 * person picker directly.
 */
export class PalaceRoomNode extends AbstractSimpleComponent {
  /** Two labels with the room's name; the second clears when someone lives there. */
  roomName: Label[] = [];
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  lockLabel: Label | null = null;
  actorNode: Node | null = null;
  frame: Node | null = null;
  avatar: Node | null = null;
  marryBtn: Node | null = null;
  servantMark: Node | null = null;
  selectMark: Node | null = null;

  room: PalaceRoomInfo | null = null;
  mode: number = PALACE_MODE.BROWSE;
  /** The room's level while the palace is below it; 0 when open. */
  lockLevel = 0;
  /** Whether a tap selects the slot. */
  clickable = false;
  /**
   * Made on the first use of the marry-in button, then kept.
   */
  private rollModel: RollModel | null = null;

  /**
   * With the default palace level 0, every room whose own level is above 0 counts as locked.
   */
  initView(room: PalaceRoomInfo, palaceLevel = 0, mode: number = PALACE_MODE.BROWSE): void {
    this.room = room;
    this.mode = mode;
    const level = roomLevel(room.roomId);
    // A room of level 3 in a palace of level 2 gives 3; once the palace reaches level 3 it gives
    // 0, as equal levels open the room.
    this.lockLevel = level > palaceLevel ? level : 0;
    const name = String(StaticData.getValue(PALACEROOM, room.roomId, PALACEROOM.NAME, true) ?? "");
    for (const label of this.roomName) label.string = name;
    // Must come last, since refresh reads the room, mode and lock level set above.
    this.refresh();
  }

  /**
   * Can be called again on its own: it works only from the stored room, mode and lock level.
   */
  refresh(): void {
    const room = this.room;
    // Cleared first because the branches below fill only some of these labels, and a reused slot
    // would keep its old texts.
    for (const label of [this.titleLabel, this.nameLabel, this.lockLabel]) if (label) label.string = "";
    setShown(this.servantMark, false);
    if (!room) return;
    if (this.lockLevel > 0) {
      if (this.lockLabel) this.lockLabel.string = `Lv${this.lockLevel}解锁`;
      setShown(this.actorNode, false);
      setShown(this.marryBtn, false);
      this.clickable = false;
      return;
    }
    setShown(this.marryBtn, !room.actor && this.mode === PALACE_MODE.BROWSE);
    const served = present(room.servantId);
    // Ranks need a room nobody lives in, servants a room nobody serves. In rank mode a served but
    // empty room stays clickable, and in browse mode every open room does.
    this.clickable = !((this.mode === PALACE_MODE.RANK && room.actor) || (this.mode === PALACE_MODE.SERVANT && served));
    if (this.mode === PALACE_MODE.SERVANT && served) setShown(this.servantMark, true);
    this.initActor(room.actor);
  }

  /**
   * A null actor hides the portrait part and leaves both room name labels as initView set them.
   */
  initActor(actor: Actor | null): void {
    if (!actor) {
      setShown(this.actorNode, false);
      return;
    }
    // The array may hold fewer than two labels, hence the check.
    if (this.roomName[1]) this.roomName[1].string = "";
    setShown(this.actorNode, true);
    // The rank's title has one column for each sex; 1 reads the male one.
    const column = actor.sex === 1 ? POSITION.MALE_NAME : POSITION.FEMALE_NAME;
    const position = actor.hero.position;
    if (this.titleLabel && present(position))
      this.titleLabel.string = String(StaticData.getValue(POSITION, position, column, true) ?? "");
    if (this.nameLabel) {
      this.nameLabel.string = actor.fullName;
      // The name's colour depends on the hero's charm.
      this.nameLabel.node.color = UiUtil.getColorWithCharm(num(actor.hero.charm));
    }
    const frame = this.frame;
    const avatar = this.avatar;
    if (!frame) return;
    // The frame's id is the base plus the actor's quality, so quality 3 loads 7103. The avatar is
    // requested from the frame's callback, so its load starts after the frame's.
    this.safeReplaceSpriteTextureWithResId(frame, FRAME_BASE + actor.quality, () => {
      if (avatar) void this.safeReplaceSpriteTextureWithResId(avatar, num(actor.album.avatarId));
    }).catch((e: unknown) => CC_ERROR("palace room portrait", e));
  }

  /** A tap (with its event) or the screen's own choice (without). */
  onSelectEvent(event?: unknown): void {
    const room = this.room;
    if (!room) return;
    // These checks are for taps only: the screen's own choice passes no event and can select a
    // slot that is already marked or not clickable.
    if (event !== undefined && (this.selectMark?.active || !this.clickable)) return;
    if (this.lockLevel > 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(LOCKED_TEXT, this.lockLevel));
      return;
    }
    // The mark is set before the message goes out, so listeners already see this slot as selected.
    this.setSelect(true);
    post(MESSAGE_PALACE_EVENT.CLICK_PALACE_ROOM, { room, node: this });
  }

  /**
   * Changes the mark alone and posts nothing, so clearing a slot does not count as a choice.
   */
  setSelect(on: boolean): void {
    setShown(this.selectMark, on);
  }

  /** The marry-in button: pick a person for this free room. */
  onConferEvent(): void {
    const room = this.room;
    // The room may have been filled since the button was drawn, so the occupant is checked again.
    if (!room || room.actor) return;
    const persons = (this.rollModel ??= new RollModel()).getSelectActors();
    // The picker gets the persons and the room id as text. It is filled once pushed, and a failure
    // on the way is logged.
    AppFacade.UIMgr.pushView(UIID.UIRollSelectSoldier)
      .then((v) => v?.init(persons, String(room.roomId)))
      .catch((e: unknown) => CC_ERROR("palace person picker", e));
  }
}

registerComponent("PalaceRoomNode", PalaceRoomNode);
declareLayout<PalaceRoomNode>(PalaceRoomNode, {
  fields: {
    roomName: { type: Label, array: true },
    titleLabel: { type: Label, optional: true },
    nameLabel: { type: Label, optional: true },
    lockLabel: { type: Label, optional: true },
    actorNode: { type: Node, optional: true },
    frame: { type: Node, optional: true },
    avatar: { type: Node, optional: true },
    marryBtn: { type: Node, optional: true },
    servantMark: { type: Node, optional: true },
    selectMark: { type: Node, optional: true },
  },
});
