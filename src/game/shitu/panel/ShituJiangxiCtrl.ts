/** The lessons' flows: a side's seats and their occupants, the switches, and starting a lesson. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { GameFacade } from "../../aa/GameFacade";
import { IconManager } from "../../framework/manager/IconManager";
import { LESSON_SIDE } from "../node/TeachNode";
import type { MentorShowData } from "../ShituBaseModel";
import { ShituModel } from "../ShituModel";
import { SHOUKE_MODE } from "./ShituShoukeView";

/** Seats shown: the master's and three apprentices'. */
export const SEAT_COUNT = 4;

/**
 * What the controller needs from a seat; `TeachNode` fits this shape, so the flow does not depend
 * on engine nodes.
 */
export interface SeatView {
  /** Side, seat index, occupant, online apprentices. */
  refresh(side: number, seat: number, data: MentorShowData | undefined, online: number): void;
}

/**
 * `seats` is indexed by seat number, and an entry may be null, in which case that seat is skipped.
 */
export interface ShituJiangxiScreen {
  readonly Type: number;
  readonly seats: readonly (SeatView | null)[];
  showSwitches(toListen: boolean, toTeach: boolean, dot: boolean): void;
  showTitle(side: number): void;
}

/**
 * Loads a side completely and then pushes it to the screen; switching sides and finishing a lesson
 * both go through `refresh`.
 */
export class ShituJiangxiCtrl extends AbstractController<ShituJiangxiScreen, ShituModel> {
  protected override readonly modelClass = ShituModel;
  /**
   * The side last loaded, which `onJiangxiClick` redraws.
   */
  side: number = LESSON_SIDE.LISTEN;

  init(): Promise<void> {
    return this.refresh(this.view.Type === LESSON_SIDE.TEACH ? LESSON_SIDE.TEACH : LESSON_SIDE.LISTEN);
  }

  async refresh(side: number): Promise<void> {
    const m = this.m;
    // Queried before anything is changed: if the request rejects, `side` and the drawn seats stay
    // as they were.
    const seats = side === LESSON_SIDE.TEACH ? await m.reqGetMyCourseStatus() : await m.reqGetMasterCourseStatus();
    this.side = side;
    const occupants = new Map<number, string>();
    // Ids are brought to one type, number for seats and string for players, so the lookups by
    // index below match. Seats without a player are left out.
    for (const [id, seat] of seats) if (seat.playerId) occupants.set(Number(id), String(seat.playerId));
    // The apprentices of the lesson's master: the own ones, or the master's family.
    const family =
      side === LESSON_SIDE.TEACH ? (m.Base.Apprentices ?? []) : ((await m.reqGetMasterShowData()) ?? []).slice(1);
    // An entry is either a bare id or a record carrying one. For the master's lesson the first
    // entry of the list was cut off above.
    const familyIds = family.map((e) => (typeof e === "string" ? e : String(e.id ?? "")));
    // Occupants and family overlap, so the set asks for each player once.
    await m.setShituShowDatas([...new Set([...occupants.values(), ...familyIds])]);
    let online = 0;
    for (const id of familyIds) if ((await m.getShituShowData(id))?.onlineState === 1) online++;
    this.view.showTitle(side);
    for (let i = 0; i < SEAT_COUNT; i++) {
      const id = occupants.get(i);
      const data = id ? await m.getShituShowData(id) : undefined;
      this.view.seats[i]?.refresh(side, i, data, online);
    }
    // The switch to the other side is offered only if it has a lesson: the master's needs a
    // master, the own one at least one apprentice. The dot can appear only together with the
    // switch to listening.
    const toListen = side === LESSON_SIDE.TEACH && m.Base.Master !== undefined;
    const toTeach = side === LESSON_SIDE.LISTEN && m.Base.TudiCount > 0;
    this.view.showSwitches(toListen, toTeach, toListen && m.getJiangxiRedDot() > 0);
  }

  /**
   * Runs when the lesson screen reports its choice; `seat` matters just for listening and becomes
   * 0 when missing. The box is awaited here, so the seats are redrawn after its promise settles.
   */
  async onJiangxiClick(type: number, seat?: number): Promise<void> {
    const m = this.m;
    const rewards = type === SHOUKE_MODE.TEACH ? await m.reqTeachCourse() : await m.reqListenCourse(Number(seat) || 0);
    if (rewards) await GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(rewards));
    await this.refresh(this.side);
  }
}
