/** One arena battle: the opponent (a player's display data or a robot's row), the result mark and how long ago. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_JJC, MESSAGE_PVP } from "../../../const/MessageConst";
import { JJCRANK } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import "../../pvp/PvpMessages";
import { VipModel } from "../../vip";
import { type ArenaFightRecord, isRobotId } from "../JJCModel";
import "../JjcMessages";

/** The mark of a result: won/lost as the challenger (type 2) are 0/1, as the challenged (type 1) 2/3. */
export function resultMark(isWin: unknown, type: unknown): number | null {
  // Both 1 and "1" count as won; anything else, a missing value included, counts as lost.
  const won = Number(isWin) === 1;
  if (Number(type) === 2) return won ? 0 : 1;
  if (Number(type) === 1) return won ? 2 : 3;
  // An unknown type matches no index in `refresh`, so all marks are hidden.
  return null;
}

export interface RecordShown {
  name: string;
  icon: number;
  frame: number;
  vip: number;
  grade: number;
  fight: number;
  /**
   * Whether the team button is shown; false when the values came from the table.
   */
  team: boolean;
}

/** What a row shows: a player's display data, else the robot's `JJCRANK` row with zeros. */
export function recordShown(r: ArenaFightRecord): RecordShown {
  const show = r.simpleShowData;
  // Both checks matter: a robot goes to the table even if it carries display data, and a player
  // without display data goes there too, ending with an empty name and zeros if no row is found.
  if (!isRobotId(r.playerId) && show) {
    // `getVipLevel` needs an instance, so a fresh model stands in when none is registered.
    const vip = GetModel(VipModel) ?? new VipModel();
    return {
      name: String(show.name ?? ""),
      icon: Number(show.icon) || 0,
      frame: Number(show.iconFrame) || 0,
      vip: vip.getVipLevel(Number(show.jingDing) || 0),
      grade: Number(show.pinjie) || 0,
      fight: Number(show.pow) || 0,
      team: true,
    };
  }
  // Drops the first character of the id, so "#12" looks up row "12".
  const row = r.playerId.slice(1);
  return {
    name: String(StaticData.getValue(JJCRANK, row, JJCRANK.NAME, true) ?? ""),
    icon: Number(StaticData.getValue(JJCRANK, row, JJCRANK.HEADID, true)) || 0,
    frame: 0,
    vip: 0,
    grade: 0,
    fight: Number(StaticData.getValue(JJCRANK, row, JJCRANK.ZHANLI, true)) || 0,
    team: false,
  };
}

/**
 * `refresh` has to run before taps have an effect, since the handlers take the player id from
 * `data`.
 */
export class JJCRecordNode extends ListItem {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  fightLabel: Label | null = null;
  timeLabel: Label | null = null;
  marks: Node[] = [];
  teamBtn: Node | null = null;
  data: ArenaFightRecord | null = null;

  refresh(record: ArenaFightRecord | undefined): void {
    // With no record the node keeps what it showed, `data` included.
    if (!record) return;
    this.data = record;
    const s = recordShown(record);
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(s.name);
    // The VIP level was already worked out in `recordShown`, so the head gets `vip` and `grade`
    // here rather than the raw `jingDing`.
    this.head?.refresh({ type: ICON_TYPE.ZU_HUI, classId: s.icon, frameId: s.frame, vip: s.vip, grade: s.grade });
    if (this.fightLabel) this.fightLabel.string = UiUtil.n2bmk(s.fight);
    const mark = resultMark(record.isWin, record.type);
    // A battle lost as the challenged side gives mark 3, so only `marks[3]` shows.
    for (const [i, m] of this.marks.entries()) setShown(m, i === mark);
    // The record's id doubles as the time of the battle, in the same unit as `SystemTime`; the
    // difference is the age shown. An id that is not a number counts as 0.
    if (this.timeLabel) this.timeLabel.string = UiUtil.getRoughTime(PlayerData.SystemTime - (Number(record.id) || 0));
    setShown(this.teamBtn, s.team);
  }

  onShowTeam(): void {
    if (!this.data) return;
    // The row does not know which arena's records it belongs to, so it posts the message of both;
    // the score arena screen answers the first.
    post(MESSAGE_JJC.JJC_SHOW_TEAM, this.data.playerId);
    post(MESSAGE_PVP.PVP_SHOW_TEAM, this.data.playerId);
  }

  onCheckClanEvent(): void {
    // An unfilled row has no player id to send, so neither message goes out.
    if (!this.data) return;
    post(MESSAGE_JJC.JJC_SHOW_CLAN, this.data.playerId);
    post(MESSAGE_PVP.PVP_SHOW_CLAN, this.data.playerId);
  }
}

registerComponent("JJCRecordNode", JJCRecordNode);
declareLayout<JJCRecordNode>(JJCRecordNode, {
  fields: {
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label, optional: true },
    fightLabel: { type: Label, optional: true },
    timeLabel: { type: Label, optional: true },
    marks: { type: Node, array: true, optional: true },
    teamBtn: { type: Node, optional: true },
  },
});
