// The roads from the bottom's first row, in Chromium (test/browser/entriesRoad.ts).
import { entriesRoad } from "./entriesRoad";

entriesRoad("first row");
