// The roads from the drill ground and the garden, by taps (test/e2e/mainEntriesRoad.ts).
import { mainEntriesRoad } from "./mainEntriesRoad";

mainEntriesRoad("drill ground and garden");
