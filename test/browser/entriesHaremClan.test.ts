// The roads from the harem and the clan court, in Chromium (test/browser/entriesRoad.ts).
import { entriesRoad } from "./entriesRoad";

entriesRoad("harem and clan court");
