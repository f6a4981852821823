/** The gift receiver picker's model: friends, guild members (each looked up once per picker) and a player searched by id. */
import { PlayerData } from "../data/PlayerData";
import { ZongMenModel } from "../zongmen";
import { type FriendInfo, FriendModel } from "./FriendModel";

export class GiftSelectModel extends FriendModel {
  private zmenModel: ZongMenModel | null = null;
  private zmenDatas: FriendInfo[] | null = null;
  /** The player found by the search tab, kept while the picker is open. */
  found: FriendInfo | null = null;

  get ZMenM(): ZongMenModel {
    return (this.zmenModel ??= new ZongMenModel());
  }

  /** A copy of the friend list, by favour. */
  getFriendDatas(): FriendInfo[] {
    return [...this.getFriends()];
  }

  /**
   * The guild's members without the player, each looked up by its shown id one after another; members
   * whose lookup fails are left out. The list is kept for later calls unless `force`.
   */
  async getZMenDatas(force = false): Promise<FriendInfo[]> {
    if (this.zmenDatas && !force) return this.zmenDatas;
    const out: FriendInfo[] = [];
    const self = String(PlayerData.RealUID);
    const members = this.ZMenM.hasZongmen() ? this.ZMenM.getMemberList() : [];
    for (const member of members) {
      const id = String(member.id ?? "");
      if (id === "" || id === self) continue;
      const found = await this.reqSearch(PlayerData.encodePlayerId(id)).catch(() => null);
      if (found) out.push(found);
    }
    this.zmenDatas = out;
    return out;
  }
}
