/*
 * Checks the colour table, the MUI theme derived from it and the theme holder, with preferences
 * kept on an in-memory device. Each test gets a new device, stores its starting values, starts a
 * holder, adds events and lets the pending promises run before it looks at the delivered themes
 * and at the stored values. The preferences are one shared instance, so a test and its holder read
 * and write the same values.
 */
import { MemoryDevice } from "../../platform/storage/memory_store.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { toMuiTheme } from "../../tweaks/app_theme_scope.tsx";
import { AppThemeData, THEME_COLORS, cssColor, themeFor } from "../../tweaks/app_theme_data.ts";
import { ThemeBloc } from "./theme_bloc.ts";
import { ThemeColorChanged, ThemeLoadStarted, ThemeModeChanged } from "./theme_event.ts";
import type { ThemeState } from "./theme_state.ts";

/**
 * Lets twenty rounds of promise callbacks run, enough for the queued events and their awaited
 * writes here. Work that waits for a timer would not finish in it, and a handler with many more
 * awaits would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let device: MemoryDevice;
// The shared preferences outlive a test, so they are reset onto an empty device; otherwise values
// stored by one test would decide what the next one loads.
beforeEach(() => {
  device = new MemoryDevice();
  SharedPreferencesService.resetForTesting(() => device.open());
});

/**
 * Writes the starting values; null leaves that key unwritten, which is how a half-stored theme is
 * set up.
 */
async function stored(index: number | null, dark: boolean | null) {
  const prefs = await SharedPreferencesService.instance;
  if (index !== null) await prefs.setSelectedColorIndex(index);
  if (dark !== null) await prefs.setSelectedThemeDark(dark);
  return prefs;
}

/**
 * Records only what is delivered after the subscription, so the holder's initial theme does not
 * appear in seen.
 */
function start() {
  const bloc = new ThemeBloc();
  const seen: ThemeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

describe("theme table", () => {
  it("has the fifteen colours in order, and themes compare by their three values", () => {
    expect(THEME_COLORS.map(cssColor)).toEqual([
      "#4CAF50",
      "#2196F3",
      "#795548",
      "#607D8B",
      "#448AFF",
      "#00BCD4",
      "#009688",
      "#673AB7",
      "#FFAB40",
      "#CDDC39",
      "#E91E63",
      "#9E9E9E",
      "#536DFE",
      "#000000",
      "#69F0AE",
    ]);
    // Indexes count from 0, so 13 is the fourteenth colour, #000000, held as 0xff000000 with the
    // opaque alpha in front.
    expect(themeFor(true, 13)).toEqual(new AppThemeData("dark", 0xff000000, "MontserratRegular"));
    expect(themeFor(true, 13).equals(themeFor(true, 13))).toBe(true);
    expect(themeFor(true, 13).equals(themeFor(false, 13))).toBe(false);
    // An index past the last one, 14, falls back to the colour at index 0.
    expect(themeFor(false, 99)).toEqual(themeFor(false, 0));
  });

  it("derives the MUI theme: palette mode, primary colour, font family", () => {
    // Index 3 is #607D8B; the text direction comes from the second argument, not from the theme
    // data.
    const mui = toMuiTheme(themeFor(true, 3), "rtl");
    expect(mui.palette.mode).toBe("dark");
    expect(mui.palette.primary.main).toBe("#607D8B");
    expect(mui.typography.fontFamily).toBe("MontserratRegular");
    expect(mui.direction).toBe("rtl");
  });
});

describe("ThemeBloc", () => {
  it("first start: stores index 0, then dark false, and delivers the light green theme", async () => {
    const { bloc, seen } = start();
    const prefs = await SharedPreferencesService.instance;
    bloc.add(new ThemeLoadStarted());
    await flush();
    expect(seen.map((s) => s.themeData)).toEqual([themeFor(false, 0)]); // delivered though equal to the initial one
    expect([prefs.selectedColorIndex, prefs.selectedThemeDark]).toEqual([0, false]);
    // The keys come in the order of their first write, which shows that the index was stored
    // before the dark flag.
    expect([...device.persisted.keys()]).toEqual(["selected_color_index", "selected_theme_dark"]);
  });

  // Each row gives the stored pair, the theme expected from loading it and the pair expected in
  // the preferences afterwards. In the first row the missing index makes the holder overwrite
  // both, so the stored true becomes false.
  const cases = [
    {
      label: "a stored dark flag without an index is reset",
      index: null,
      dark: true,
      theme: themeFor(false, 0),
      after: [0, false],
    },
    {
      label: "index 13 and dark: a black dark theme",
      index: 13,
      dark: true,
      theme: new AppThemeData("dark", 0xff000000),
      after: [13, true],
    },
    { label: "index 3, light", index: 3, dark: false, theme: new AppThemeData("light", 0xff607d8b), after: [3, false] },
  ] as const;
  for (const { label, index, dark, theme, after } of cases)
    it(`load: ${label}`, async () => {
      // The values must be in place before the load event, which reads them once.
      const prefs = await stored(index, dark);
      const { bloc, seen } = start();
      bloc.add(new ThemeLoadStarted());
      await flush();
      expect(seen.map((s) => s.themeData)).toEqual([theme]);
      expect([prefs.selectedColorIndex, prefs.selectedThemeDark]).toEqual(after);
    });

  it("dark mode on with index 3 stored; then the same colour again delivers nothing new", async () => {
    const prefs = await stored(3, false);
    const { bloc, seen } = start();
    bloc.add(new ThemeLoadStarted());
    bloc.add(new ThemeModeChanged(true));
    bloc.add(new ThemeColorChanged(3));
    await flush();
    // Three events give two states: light with index 3, then dark with index 3. The third builds
    // the same dark theme again, and a state equal to the current one is not delivered.
    expect(seen.map((s) => s.themeData)).toEqual([themeFor(false, 3), new AppThemeData("dark", 0xff607d8b)]);
    expect(prefs.selectedThemeDark).toBe(true);
    expect(prefs.selectedColorIndex).toBe(3);
  });

  it("a change before anything is stored stores its value and emits nothing", async () => {
    const prefs = await SharedPreferencesService.instance;
    const { bloc, seen } = start();
    // The index is still null after the dark flag is written, so the handler has only half a theme
    // and returns without a state.
    bloc.add(new ThemeModeChanged(true));
    await flush();
    expect(seen).toEqual([]);
    expect(prefs.selectedThemeDark).toBe(true);
  });

  it("a change made right before a restart is what the next holder loads", async () => {
    await stored(0, false);
    const old = start();
    old.bloc.add(new ThemeColorChanged(10));
    await flush();
    // The first holder is finished and closed before the second starts, so index 10 can reach the
    // second only through the preferences.
    await old.bloc.close();
    const next = start();
    next.bloc.add(new ThemeLoadStarted());
    await flush();
    expect(next.seen.map((s) => s.themeData)).toEqual([themeFor(false, 10)]);
  });

  it("a failed write stops the handler: nothing is emitted", async () => {
    await stored(0, false);
    const { bloc, seen } = start();
    // Armed after the starting values are stored, since an earlier call would make that setup
    // write fail instead of the holder's.
    device.failNext(new Error("quota"));
    bloc.add(new ThemeColorChanged(4));
    await flush();
    expect(seen).toEqual([]);
  });
});
