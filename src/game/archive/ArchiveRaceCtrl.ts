/**
 * The race map's flows: the kind's pictures of the race, the focus on the first claimable one, the
 * count line, the one-key button and the one-key claim. Pictures are rebuilt from the player state.
 */
import { ARCHIVE_RACE } from "../../const/StaticDataConst";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";
import { ARCHIVE_KIND, ArchiveModel, type HeroArchive } from "./ArchiveModel";
import { mapLayout } from "./archiveShapes";
import { claimable, claimOf, stateIn } from "./node/ArchiveRaceItem";

export interface ArchiveRacePage {
  /** The banner of a race whose pictures of the kind are now all claimed. */
  showReach(text: string): void;
  setTitle(text: string): void;
  initView(heroes: readonly HeroArchive[], w: number, a: number, o: number, focus: number, kind: number): void;
  showJihuo(on: boolean): void;
  setCount(info: string, count: string): void;
}

const NOTHING = 1355;

/** What the race map is opened with: the race and the kind (`ARCHIVE_KIND`) whose pictures it lays out. */
export interface ArchiveRaceArgs {
  raceId: number;
  kind: number;
}

export class ArchiveRaceCtrl extends AbstractController<ArchiveRacePage, ArchiveModel> {
  kind: number = ARCHIVE_KIND.CHILD;
  raceId = "0";

  /** Whether the kind's pictures were all claimed at the last look (the banner shows on the change only). */
  private complete = false;

  init(args?: ArchiveRaceArgs | null): void {
    this.kind = Number(args?.kind) || ARCHIVE_KIND.CHILD;
    this.raceId = String(Number(args?.raceId) || 0);
    this.model = new ArchiveModel();
    this.complete = this.allClaimed(this.shown());
    this.refresh();
  }

  private allClaimed(heroes: readonly HeroArchive[]): boolean {
    return heroes.length > 0 && heroes.every((h) => stateIn(h, this.kind).isGetAward);
  }

  private checkComplete(heroes: readonly HeroArchive[]): void {
    const now = this.allClaimed(heroes);
    if (now && !this.complete) {
      const name = String(this.m.getRaceData(this.raceId).sData?.[ARCHIVE_RACE.NAME] ?? "");
      this.view.showReach(`${name}${this.kind === ARCHIVE_KIND.CHILD ? "后裔图鉴" : "侍臣图鉴"}已集齐`);
    }
    this.complete = now;
  }

  shown(): HeroArchive[] {
    return this.m.initRaceData(this.raceId).heros.filter((h) => h.idshow.includes(String(this.kind)));
  }

  refresh(): void {
    const kind = this.kind;
    this.view.setTitle(kind === ARCHIVE_KIND.CHILD ? "后裔图鉴" : "侍臣图鉴");
    const race = this.m.initRaceData(this.raceId);
    const heroes = race.heros.filter((h) => h.idshow.includes(String(kind)));
    const focus = Math.max(
      0,
      heroes.findIndex((h) => claimable(stateIn(h, kind))),
    );
    const { w, a, o } = mapLayout(race, kind);
    this.view.initView(heroes, w, a, o, focus, kind);
    this.refreshJihuo(heroes);
    const cached = this.m.getRaceData(this.raceId);
    this.view.setCount(
      `${String(cached.sData?.[ARCHIVE_RACE.NAME] ?? "")}收集进度: `,
      `${this.m.getArchiveRaceCount(this.raceId, kind)}/ ${this.m.getArchiveRaceMax(this.raceId, kind)}`,
    );
  }

  refreshJihuo(heroes?: readonly HeroArchive[]): void {
    const list = heroes ?? this.shown();
    this.view.showJihuo(list.some((h) => claimable(stateIn(h, this.kind))));
    this.checkComplete(list);
  }

  async oneKeyActive(): Promise<void> {
    const kind = this.kind;
    const ids: string[] = [];
    const items: IconData[] = [];
    for (const h of this.shown()) {
      if (!claimable(stateIn(h, kind))) continue;
      const c = claimOf(h, kind);
      ids.push(c.id);
      items.push(...IconManager.getInstance().str2datas(c.reward));
    }
    if (ids.length === 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NOTHING));
      return;
    }
    await this.m.onReqDealHero(ids, DEAL_HERO_TYPE.HE_LIHUI_REWARD);
    // The map is rebuilt behind the box, not once the box is closed.
    GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().recountItems(items)).catch((e: unknown) =>
      CC_ERROR("[archive] reward box", e),
    );
    this.refresh();
  }
}
