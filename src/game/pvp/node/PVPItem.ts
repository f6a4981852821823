/**
 * An arena card: an opponent on the challenge page (challenge, failed mark or, on the last card, the
 * sweep) or a top player on a worship page (worship or the worshipped mark); it enters with "jiazai3".
 */

import { MESSAGE_PVP } from "../../../const/MessageConst";
import { JJCRANK } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type ArenaOpponent, MOBAI_LIMIT_ROW, PVP_TYPE, PVPModel } from "../PVPModel";
import "../PvpMessages";
import { EntryRun } from "./EntryRun";

const MOBAI_DONE = "已膜拜";
const STR_MOBAI_LIMIT = 357;
const SWEEP_DEFAULT = 5;

/** Name, level experience and power shown on a card: a player's display data, else the robot's row. */
export function cardInfo(o: ArenaOpponent): { name: string; lvexp: number; power: number } {
  // A robot's id contains "#", so its display data is ignored here even if present. A player
  // without display data falls through to the table lookup as well.
  const show = !o.id.includes("#") ? o.simpleShowData : undefined;
  // "#7" becomes "7"; without "#" the slice starts at 0 and keeps the whole id.
  const row = o.id.slice(o.id.indexOf("#") + 1);
  const name = show ? String(show.name ?? "") : String(StaticData.getValue(JJCRANK, row, JJCRANK.NAME, true) ?? "");
  const lvexp = show ? Number(show.lvexp) || 0 : Number(StaticData.getValue(JJCRANK, row, JJCRANK.EXP, true)) || 0;
  // The record's own power wins over the display data's.
  let power = Number(o.simpleShowData?.pow) || 0;
  // An explicit `pow` of 0 counts as given and beats a display power of 500. Only when it is
  // absent and the display power is 0 does `fightVal` serve, rounded down: 100.7 gives 100.
  if (o.pow !== undefined && o.pow !== null) power = Number(o.pow) || 0;
  else if (!power) power = Math.floor(Number(o.fightVal) || 0);
  return { name, lvexp, power };
}

/** "战" + the arena record's challenge count (5 when there is none) + "次". */
export function sweepLabel(): string {
  // The fallback also covers a count of 0, so with no challenges left the label reads 5, not 0.
  const n = Number(PlayerData.Player?.arenaRankData?.challengeTimes) || SWEEP_DEFAULT;
  return `战${n}次`;
}

export class PVPItem extends AbstractSimpleComponent {
  rankNode: Node | null = null;
  rank: Label | null = null;
  info: Node | null = null;
  nameLabel: Label | null = null;
  lvLabel: Label | null = null;
  zanliLabel: Label | null = null;
  challenge: Node | null = null;
  fail: Node | null = null;
  challenge2: Node | null = null;
  sweepLabel: Label | null = null;
  mobai: Node | null = null;
  yimobai: Node | null = null;
  ani: Node | null = null;

  data: ArenaOpponent | null = null;
  index = 0;
  type: number = PVP_TYPE.PVP_PK;
  sweep = true;
  private model: PVPModel | null = null;
  readonly entry = new EntryRun("jiazai3");

  /**
   * Created on first use. The challenge page never reads it while drawing, so those cards do
   * without a model until a worship step needs one.
   */
  get Model(): PVPModel {
    return (this.model ??= new PVPModel());
  }

  /**
   * The card is redrawn at once, even if an earlier entry is still running and the new start is
   * ignored. `data` may be missing, which leaves an empty card.
   */
  init(data: ArenaOpponent | null | undefined, index: number, type: number, delay: number, sweep = true): void {
    this.data = data ?? null;
    this.index = index;
    this.type = type;
    this.sweep = sweep;
    this.refresh();
    this.entry.start(this.node, this.ani, delay).catch((e: unknown) => CC_WARN("[pvp] card entry", e));
  }

  /**
   * Sets every button and mark for the current page type, including the hidden ones, because the
   * same card is reused when pages change and would otherwise keep marks from the other page.
   */
  refresh(): void {
    const d = this.data;
    setShown(this.info, !!d);
    if (d) {
      const { name, lvexp, power } = cardInfo(d);
      if (this.rank) this.rank.string = String(Number(d.rank) || 0);
      if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(name);
      if (this.zanliLabel) this.zanliLabel.string = UiUtil.n2bmk(power);
      if (this.lvLabel) this.lvLabel.string = String(StaticData.PlayerLevel(lvexp) ?? 0);
    }
    if (this.type === PVP_TYPE.PVP_PK) {
      setShown(this.mobai, false);
      setShown(this.yimobai, false);
      setShown(this.rankNode, true);
      // Index 3 is the last opponent, and the caller can turn the sweep off through `sweep`.
      const sweeping = this.index === 3 && this.sweep;
      setShown(this.challenge2, sweeping);
      setShown(this.sweepLabel?.node, sweeping);
      // Sweep, failed mark and challenge button exclude one another, with the sweep first: on the
      // sweep card `isWin` 2 has no visible effect. A card without data outside the sweep still
      // shows the challenge button, but tapping it posts nothing.
      setShown(this.fail, !sweeping && d?.isWin === 2);
      setShown(this.challenge, !sweeping && d?.isWin !== 2);
      if (sweeping) this.refreshSweepLabel();
      return;
    }
    setShown(this.challenge, false);
    setShown(this.fail, false);
    setShown(this.challenge2, false);
    setShown(this.sweepLabel?.node, false);
    setShown(this.rankNode, !!d);
    // An empty place is never marked as worshipped, and the model is asked only when there is an
    // id. Of the two marks at most one is shown, and none on an empty card.
    const done = !!d && this.Model.isMobai(d.id);
    setShown(this.yimobai, done);
    setShown(this.mobai, !!d && !done);
    if (!d && this.rank) this.rank.string = "";
  }

  refreshSweepLabel(): void {
    if (this.sweepLabel) this.sweepLabel.string = sweepLabel();
  }

  onChallenge(): void {
    // Challenge and sweep send the index, so the receiver finds the opponent itself; the team and
    // card messages send the id.
    if (this.data) post(MESSAGE_PVP.PVP_CHALLENGE, this.index);
  }

  onSweep(): void {
    if (this.data) post(MESSAGE_PVP.PVP_SWEEP, this.index);
  }

  onShowTeam(): void {
    if (this.data) post(MESSAGE_PVP.PVP_SHOW_TEAM, this.data.id);
  }

  onShowClan(): void {
    if (this.data) post(MESSAGE_PVP.PVP_SHOW_CLAN, this.data.id);
  }

  /** Challenges on the challenge page, worships on a worship page. */
  onAction(): void {
    if (this.type === PVP_TYPE.PVP_PK) this.onChallenge();
    else this.onMobai();
  }

  onMobai(): void {
    // `worship` is kept separate so that it can be awaited; the tap handler only logs its failure.
    this.worship().catch((e: unknown) => CC_WARN("[pvp] worship", e));
  }

  async worship(): Promise<void> {
    const d = this.data;
    if (!d) return;
    const m = this.Model;
    const boxes = MessageBoxManager.getInstance();
    // Checked before the daily limit, so tapping someone already worshipped gives that toast even
    // when the limit is reached too. Both refusals come before the request.
    if (m.isMobai(d.id)) {
      boxes.addToast(MOBAI_DONE);
      return;
    }
    // With a limit of 3, the fourth worship is refused. A missing or non-numeric limit becomes 0,
    // which refuses each attempt.
    if (m.getMobaiCount() >= (Number(StaticData.System(MOBAI_LIMIT_ROW)) || 0)) {
      boxes.addToast(UiUtil.stringId(STR_MOBAI_LIMIT));
      return;
    }
    // The marks change only after the server has answered. If the request rejects, the lines below
    // are skipped and the worship button stays.
    const items = await m.onReqMobai(d.id);
    if (items.length > 0) boxes.addToastItem(items);
    // Switches the two marks directly, without a full refresh of the card.
    setShown(this.mobai, false);
    setShown(this.yimobai, true);
  }
}

registerComponent("PVPItem", PVPItem);
declareLayout<PVPItem>(PVPItem, {
  fields: {
    rankNode: { type: Node, optional: true },
    rank: { type: Label, optional: true },
    info: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    lvLabel: { type: Label, optional: true },
    zanliLabel: { type: Label, optional: true },
    challenge: { type: Node, optional: true },
    fail: { type: Node, optional: true },
    challenge2: { type: Node, optional: true },
    sweepLabel: { type: Label, optional: true },
    mobai: { type: Node, optional: true },
    yimobai: { type: Node, optional: true },
    ani: { type: Node, optional: true },
  },
});
