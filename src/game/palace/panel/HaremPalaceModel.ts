/** One showing of the harem palace screen: the palace, the selected room, the person and rank being placed. */
import { PALACEGAIN, PALACEROOM } from "../../../const/StaticDataConst";
import { IDENTITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { ActorBaseModel } from "../../actor";
import { ConferModel } from "../../data/module/ConferModel";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { cell, num, sameId } from "../../data/recordValues";
import { conferList, type PalaceInfo, PalaceModel, type PalaceRoomInfo, roomIds, roomLevel } from "../PalaceModel";

export class HaremPalaceModel extends AbstractModel {
  Palace: PalaceInfo;
  Room: PalaceRoomInfo | null = null;
  private conferActor: Actor | null = null;
  private weifenId = 0;
  private actorModel: ActorBaseModel | null = null;

  constructor(palace: PalaceInfo) {
    super();
    this.Palace = palace;
  }

  get PalaceM(): PalaceModel {
    return GetModel(PalaceModel) ?? new PalaceModel();
  }

  get ConferM(): ConferModel {
    return GetModel(ConferModel) ?? new ConferModel();
  }

  setConferActor(actor: Actor | null): void {
    this.conferActor = actor;
  }

  getConferActor(): Actor | null {
    return this.conferActor;
  }

  setWeifenId(rank: number): void {
    this.weifenId = rank;
  }

  getWeifenId(): number {
    return this.weifenId;
  }

  /** The opened palaces' ids, ascending. */
  getUnlockPalaceList(): number[] {
    return this.PalaceM.getPalaces()
      .filter((p) => p.level > 0)
      .map((p) => p.palacId);
  }

  /** The selected room's occupant with family data, or null (none, not fetched, or lost). */
  async getActor(): Promise<Actor | null> {
    const occupant = this.Room?.actor;
    if (!occupant) return null;
    const actor = await (this.actorModel ??= new ActorBaseModel()).getOtherActorClans(
      occupant.hero.ownerId,
      occupant.hero.id,
    );
    return actor && !actor.isLost() ? actor : null;
  }

  /** The background of a level: the room row whose level band holds it, the last at or above the last row, else the second. */
  getRoomBg(level: number): number {
    const ids = roomIds();
    const back = (id: number | undefined) => cell(PALACEROOM, id, PALACEROOM.ROOMBACK);
    for (let i = 0; i + 1 < ids.length; i++) {
      if (roomLevel(ids[i]) <= level && level < roomLevel(ids[i + 1])) return back(ids[i]);
    }
    const last = ids.at(-1);
    if (last !== undefined && level >= roomLevel(last)) return back(last);
    return back(ids[1]);
  }

  /** Whether the next level's cost is owned in full; false at the top level. */
  checkEnough(palace: PalaceInfo): boolean {
    const cost = StaticData.getValue(PALACEGAIN, palace.level + 1, PALACEGAIN.COST, true);
    if (cost === undefined || cost === null) return false;
    const items = String(cost)
      .split("#")
      .filter((t) => t !== "")
      .map((t) => GameFacade.IconMgr.str2data(t));
    return items.every((i) => !!i && PlayerData.checkEnoughCount(i.type, i.classId, i.count));
  }

  /** Whether the room's condition admits the rank; servants ignore conditions. */
  roomAdmits(roomId: number | string, rankId: number): boolean {
    if (rankId === IDENTITY_TYPE.GONG_NU) return true;
    const condition = cell(PALACEROOM, roomId, PALACEROOM.CONDITION);
    return condition <= 0 || condition === this.PalaceM.getRolltype(rankId);
  }

  /** Lodges the person being placed in the room at the rank; whether it was done (a refused reply is not). */
  async onConferPalace(palaceId: number, roomId: number, rankId: number): Promise<boolean> {
    const person = this.conferActor;
    if (!person || !this.roomAdmits(roomId, rankId)) return false;
    try {
      await this.ConferM.onReqConfer({ heroId: person.hero.id, position: rankId, palacId: palaceId, roomId });
      return true;
    } catch {
      return false;
    }
  }

  /** Dismisses the selected room's occupant from the rank held now. */
  async onDismiss(): Promise<boolean> {
    const occupant = this.Room?.actor;
    if (!occupant) return false;
    try {
      // The rank held now is the key of her record; the hero's position says the same once diffs are in.
      const held = conferList().find((c) => sameId(c.heroId, occupant.hero.id))?.id ?? occupant.hero.position;
      await this.ConferM.onReqUnConfer(occupant.hero.id, num(held));
      return true;
    } catch {
      return false;
    }
  }
}
