/** The archive feature's views, loaded when one of its screens first opens. */
import { ArchiveEnter } from "./ArchiveEnter";
import { ArchiveHeroView } from "./ArchiveHeroView";
import { ArchiveRaceView } from "./ArchiveRaceView";
import { ArchiveReach } from "./ArchiveReach";
import { ArchiveHeroItem } from "./node/ArchiveHeroItem";
import { ArchiveRaceItem } from "./node/ArchiveRaceItem";
import { PJHeroDetail } from "./PJHeroDetail";

export const views = [
  ArchiveEnter,
  ArchiveHeroView,
  ArchiveHeroItem,
  ArchiveRaceView,
  ArchiveRaceItem,
  PJHeroDetail,
  ArchiveReach,
];
