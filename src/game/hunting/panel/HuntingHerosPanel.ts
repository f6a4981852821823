/**
 * The party's heroes (`UIShouLieHeros`): one row per member of its share of the 18 hero slots (18, 9 or
 * 6), the member's head, name and marks, the row's power and the party's total over all rows.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Layout } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { IconSoldier } from "../../common/node/icon/IconSoldier";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { cardPower, type HuntHeroEntry, lineUpPower, slotsPerMember, type TeamMember } from "../HuntingModel";
import { memberHead } from "../node/memberCard";

/**
 * Adds this panel to the screen maps by declaration merging: it opens with null arguments, and its
 * card lists come later through `init`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShouLieHeros]: null;
  }
  interface UIViewMap {
    [UIID.UIShouLieHeros]: HuntingHerosPanel;
  }
}

/** Below this many slots a row's cards stand wider apart. */
const NARROW_ROW = 9;
const WIDE_SPACING = 60;

const show = (n: Node | null, on: boolean) => {
  if (n) n.active = on;
};

/** The player as a party record, for a panel opened without a team. */
function ownRecord(): TeamMember {
  // Each step falls back to an empty string or 0, so a record comes out even before the player's
  // data exists.
  const main = PlayerData.Player?.main;
  return {
    id: String(main?.id ?? ""),
    simpleShow: {
      name: String(main?.surname ?? ""),
      icon: Number(main?.iconId) || 0,
      lvexp: Number(main?.lvexp) || 0,
      iconFrame: Number(main?.iconFrame) || 0,
    },
    readyState: 0,
    joinTime: 0,
  };
}

export class HuntingHerosItem extends AbstractSimpleComponent {
  teamsLayout: CustomPrefabLayout | null = null;
  emptyHero: Prefab | null = null;
  headNode: CustomPrefab | null = null;
  leaderIcon: Node | null = null;
  memberIcon: Node | null = null;
  selfIcon: Node | null = null;
  nameLabel: Label | null = null;
  fightLabel: Label | null = null;

  /** The row's power, as its label shows it. */
  power = 0;

  /**
   * Fills one member's row. `cards` may be longer or shorter than `slots`: 8 cards in 6 slots show
   * the first 6, and 4 cards in 6 slots leave 2 empty ones.
   */
  init(cards: readonly HuntHeroEntry[], slots: number, member: TeamMember | undefined, place: number): void {
    const layout = this.teamsLayout;
    // Rows of 6 get the wider spacing; rows of 9 or 18 keep what the prefab sets.
    if (layout && slots < NARROW_ROW) {
      const row = layout.node.getComponent(Layout);
      if (row) row.spacingX = WIDE_SPACING;
    }
    let sum = 0;
    // Cards past the last slot are neither drawn nor counted in the row's power.
    const shown = Math.min(cards.length, slots);
    // With no cards the callback never reaches a last card, so the empty prefab has to be chosen
    // before the first slot is made.
    if (layout && shown === 0 && this.emptyHero) layout.prefabName = this.emptyHero;
    // The switch of prefab inside the callback relies on slots being made in ascending order, with
    // `prefabName` read anew for each one. With 4 cards, slot 3 switches it and slots 4 and 5 come
    // out empty.
    void layout?.initContent(slots, (node, i) => {
      const card = cards[i];
      if (i >= shown || !card) return;
      node.getComponent(IconSoldier)?.refresh(card);
      sum += cardPower(card);
      // Every slot after the last card is an empty one.
      if (i === shown - 1 && this.emptyHero) layout.prefabName = this.emptyHero;
    });
    // The sum is read without awaiting the layout, so it holds what the callbacks have added by
    // the time `initContent` returns.
    this.power = sum;
    const s = member?.simpleShow ?? {};
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(s.name);
    show(this.leaderIcon, place === 0);
    // The own mark gives way to the leader mark: a player who leads the party sees only the
    // latter.
    show(this.selfIcon, place !== 0 && String(member?.id ?? "") === PlayerData.RealUID);
    this.headNode?.getComp(IconHead)?.refresh(memberHead(s, true));
    if (this.fightLabel) this.fightLabel.string = `上阵实力：${UiUtil.n2bmk(sum)}`;
  }
}

export class HuntingHerosPanel extends AbstractSimpleComponent {
  teamsLayout: CustomPrefabLayout | null = null;
  fight: Label | null = null;

  herosData: HuntHeroEntry[][] = [[], [], []];
  memberCount = 1;
  /** The party's total, as the label shows it. */
  total = 0;

  start(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** One card list per place, the leader's first. */
  init(lists: readonly (readonly HuntHeroEntry[])[]): void {
    // The number of lists, not the team's size, decides the rows and the share of slots. No list
    // at all still gives one row, with no cards.
    this.memberCount = Math.max(1, lists.length);
    // Copies each list, so a caller that later adds or removes entries does not change the panel's
    // rows.
    this.herosData = lists.map((l) => [...l]);
    const team = PlayerData.Player?.team?.members;
    // A solo player has no team members, so the own record stands in and fills the head and name
    // of row 0.
    const members = Array.isArray(team) && team.length > 0 ? team : [ownRecord()];
    const slots = slotsPerMember(this.memberCount);
    // Computed from the lists and not from the rows' `power`, so it does not depend on the rows
    // being built. It takes the same `slots` limit: 8 cards of 10 and 4 of 5 in 6 slots give 60 +
    // 20 = 80.
    this.total = this.herosData.reduce((sum, cards) => sum + lineUpPower(cards, slots), 0);
    if (this.fight) this.fight.string = UiUtil.n2bmk(this.total);
    void this.teamsLayout?.initContent(this.memberCount, (node, i) => {
      // Lists and members are matched by index, so both must be in the same place order. A place
      // without a list gets an empty row.
      node.getComponent(HuntingHerosItem)?.init(this.herosData[i] ?? [], slots, members[i], i);
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HuntingHerosItem", HuntingHerosItem);
declareLayout<HuntingHerosItem>(HuntingHerosItem, {
  fields: {
    teamsLayout: { type: CustomPrefabLayout, optional: true },
    emptyHero: { type: Prefab, optional: true },
    headNode: { type: CustomPrefab, optional: true },
    leaderIcon: { type: Node, optional: true },
    memberIcon: { type: Node, optional: true },
    selfIcon: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    fightLabel: { type: Label, optional: true },
  },
});

registerComponent("HuntingHerosPanel", HuntingHerosPanel);
declareLayout<HuntingHerosPanel, UIViewSettings>(HuntingHerosPanel, {
  fields: {
    teamsLayout: { type: CustomPrefabLayout },
    fight: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIShouLieHeros, showType: UIShowTypes.UIAddition },
});
