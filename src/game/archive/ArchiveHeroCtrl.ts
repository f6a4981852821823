/** The archive's race list: the kind shown, the races in order (red first), and the race map of a tapped race. */
import { ARCHIVE_RACE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { ARCHIVE_KIND, ArchiveModel, type RaceArchive } from "./ArchiveModel";
import { orderRaces } from "./archiveShapes";
import type { ArchiveHeroItem } from "./node/ArchiveHeroItem";

export interface ArchiveHeroPage {
  initView(races: readonly RaceArchive[]): void;
}

export class ArchiveHeroCtrl extends AbstractController<ArchiveHeroPage, ArchiveModel> {
  kind: number = ARCHIVE_KIND.CHILD;
  races: RaceArchive[] = [];

  init(): void {
    this.model = new ArchiveModel();
    this.refresh();
  }

  /** An empty kind keeps the one shown. */
  refresh(kind: number | null = ARCHIVE_KIND.CHILD, rebuild = false): void {
    if (kind) this.kind = kind;
    if (rebuild) this.m.refresh();
    this.races = orderRaces(this.m.Races, this.kind);
    this.view.initView(this.races);
  }

  refreshItem(cell: ArchiveHeroItem, race: RaceArchive): void {
    cell.refresh(race, this.kind);
  }

  async selectItem(race: RaceArchive): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIArchiveRace, {
      raceId: Number(race.sData?.[ARCHIVE_RACE.ID]) || 0,
      kind: this.kind,
    });
  }
}
