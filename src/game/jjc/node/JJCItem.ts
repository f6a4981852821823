/** A score arena card: an opponent to challenge, or a top player to worship, with its team and card buttons. */
import { MESSAGE_JJC } from "../../../const/MessageConst";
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
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { ArenaOpponent } from "../../pvp";
import { cardInfo } from "../../pvp/node/PVPItem";
import { isRobotId, JJC_TYPE } from "../JJCModel";
import "../JjcMessages";

/** What a card asks of its screen. */
export interface JJCItemOwner {
  onChallenge(id: string): void;
  /**
   * Resolves to the items gained, possibly none; a rejection leaves the card as it was.
   */
  onMobai(id: string): Promise<IconData[]>;
  isMobai(id: string): boolean;
}

/**
 * A card needs its `owner` before `init`, and `init` before taps have an effect. Challenge and
 * worship go to the owner, while the team and card buttons post messages with the player id, so
 * those two work without an owner.
 */
export class JJCItem extends AbstractSimpleComponent {
  info: Node | null = null;
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  fightLabel: Label | null = null;
  challenge: Node | null = null;
  mobai: Node | null = null;
  yimobai: Node | null = null;
  teamBtn: Node | null = null;
  clanBtn: Node | null = null;

  data: ArenaOpponent | null = null;
  index = 0;
  page: number = JJC_TYPE.JJC_PK;
  owner: JJCItemOwner | null = null;
  /**
   * Set from the owner in `init` and turned true by `worship`, so a second tap after success sends
   * nothing.
   */
  private worshipped = false;

  /**
   * Called again whenever the page is filled, so it sets the visibility of every button each time.
   * A missing entry hides the info and all buttons.
   */
  init(entry: ArenaOpponent | null | undefined, index: number, page: number): void {
    this.data = entry ?? null;
    this.index = index;
    this.page = page;
    const d = this.data;
    // Without an owner this is false, and a player already worshipped would show the worship
    // button again.
    this.worshipped = !!d && !!this.owner?.isMobai(d.id);
    setShown(this.info, !!d);
    // An empty place has no team or card to show.
    setShown(this.teamBtn, !!d);
    setShown(this.clanBtn, !!d);
    if (d) {
      const { name, power } = cardInfo(d);
      const robot = isRobotId(d.id);
      // The table row is what follows the first "#": "#12" gives "12". Without a "#", `indexOf` is
      // -1 and the whole id is kept.
      const row = d.id.slice(d.id.indexOf("#") + 1);
      // A robot's display data is ignored: its picture comes from the `JJCRANK` row, and its frame
      // and `jingDing` become 0.
      const show = robot ? undefined : d.simpleShowData;
      this.head?.refresh({
        type: ICON_TYPE.ZU_HUI,
        classId: robot ? Number(StaticData.getValue(JJCRANK, row, JJCRANK.HEADID, true)) || 0 : Number(show?.icon) || 0,
        frameId: Number(show?.iconFrame) || 0,
        jingDing: Number(show?.jingDing) || 0,
      });
      if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(name);
      if (this.fightLabel) this.fightLabel.string = UiUtil.n2bmk(power);
    }
    // Any page value other than `JJC_PK` is treated as a worship page.
    const pk = page === JJC_TYPE.JJC_PK;
    // For a filled card exactly one of these three shows: challenge on a `JJC_PK` page, otherwise
    // the worship button or its done mark.
    setShown(this.challenge, !!d && pk);
    setShown(this.mobai, !!d && !pk && !this.worshipped);
    setShown(this.yimobai, !!d && !pk && this.worshipped);
  }

  onChallenge(): void {
    if (this.data) this.owner?.onChallenge(this.data.id);
  }

  onShowTeam(): void {
    if (this.data) post(MESSAGE_JJC.JJC_SHOW_TEAM, this.data.id);
  }

  onShowClan(): void {
    if (this.data) post(MESSAGE_JJC.JJC_SHOW_CLAN, this.data.id);
  }

  onMobai(): void {
    // A failed request is only logged, and the worship button stays for another try.
    this.worship().catch((e: unknown) => CC_WARN("[jjc] worship", e));
  }

  async worship(): Promise<void> {
    const d = this.data;
    if (!d || !this.owner || this.worshipped) return;
    const items = await this.owner.onMobai(d.id);
    // Set after the await, so it becomes true only once the request has succeeded.
    this.worshipped = true;
    if (items.length > 0) MessageBoxManager.getInstance().addToastItem(items);
    // The two nodes are swapped here directly, so the card need not go through `init` again.
    setShown(this.mobai, false);
    setShown(this.yimobai, true);
  }
}

registerComponent("JJCItem", JJCItem);
// All fields are optional, so a prefab may leave nodes out; the code above therefore checks for
// null before using them.
declareLayout<JJCItem>(JJCItem, {
  fields: {
    info: { type: Node, optional: true },
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label, optional: true },
    fightLabel: { type: Label, optional: true },
    challenge: { type: Node, optional: true },
    mobai: { type: Node, optional: true },
    yimobai: { type: Node, optional: true },
    teamBtn: { type: Node, optional: true },
    clanBtn: { type: Node, optional: true },
  },
});
