// Runs in every page the bench opens, before the page's own scripts. Plain script: it is handed to
// the browser as text. It watches paints, shifts and long frames, and answers "is this on screen?"
// in the same way for the app and for the baseline page, so their times compare fairly.
(() => {
  // Functions the bench passes in from tsx carry esbuild's name helper; give them one.
  window.__name = window.__name || ((f) => f);

  performance.setResourceTimingBufferSize(100000);

  const TAP_KEY = "__benchTap";
  const NEXT_KEY = "__benchNavNext";

  const probe = {
    lcp: 0,
    shifts: [],
    loafs: [],
    firstCard: null,
    /** When the bench scrolled the first card into view (null: it was on the first screen). */
    scrolledAt: null,
    lastTap: null,
  };

  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // entry type not supported by this browser: the figure stays empty
    }
  };
  observe("largest-contentful-paint", (e) => {
    probe.lcp = e.renderTime || e.loadTime || e.startTime;
  });
  observe("layout-shift", (e) => {
    if (!e.hadRecentInput) probe.shifts.push({ t: e.startTime, v: e.value });
  });
  observe("long-animation-frame", (e) => {
    probe.loafs.push({ t: e.startTime, d: e.duration });
  });

  // The tap's time as the touch happened (the event's own stamp), also as a wall-clock time kept in
  // the tab, so that a page the tap leads to can be timed from it.
  addEventListener(
    "pointerdown",
    (e) => {
      probe.lastTap = e.timeStamp;
      try {
        sessionStorage.setItem(TAP_KEY, String(performance.timeOrigin + e.timeStamp));
      } catch {
        // no storage: only a tap inside the page can be timed
      }
    },
    { capture: true },
  );

  // Cards are found by what they show: a grid cell with the product's title. Pictures come from
  // the app's picture cache as object addresses, so their addresses do not name the product.
  const cells = () => document.querySelectorAll("[data-testid=grid-cell]");

  /** The grid cell of the product with this title. */
  const cardOf = (title) => {
    for (const t of document.querySelectorAll("[data-testid=card-title]")) {
      if (t.textContent.trim() === title) return t.closest("[data-testid=grid-cell]") || t;
    }
    return null;
  };

  const titleOf = (cell) => {
    const t = cell && cell.querySelector("[data-testid=card-title]");
    return t ? t.textContent.trim() : null;
  };

  /**
   * Whether an element shows on screen: inside the viewport, with a size, and what the page shows at
   * the middle of its visible part is the element itself or something of the same small block (its
   * card), not a layer over it (the splash, another page).
   */
  const onScreen = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit) return false;
    if (hit === el || el.contains(hit)) return true;
    let common = el.parentElement;
    while (common && !common.contains(hit)) common = common.parentElement;
    return !!common && common.getBoundingClientRect().height < innerHeight * 0.6;
  };

  const loaded = (img) => img.complete && img.naturalWidth > 0;

  /**
   * Resolves with the time of the first frame in which `test()` holds, taken after that frame was
   * handed to the screen (a message posted from the frame callback runs after its paint); null
   * after `timeoutMs`.
   */
  const whenTrue = (test, timeoutMs) =>
    new Promise((resolve) => {
      const start = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      const frame = () => {
        let ok;
        try {
          ok = !!test();
        } catch {
          ok = false;
        }
        if (ok) channel.port2.postMessage(0);
        else if (performance.now() - start > timeoutMs) resolve(null);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  /**
   * Start-up: the first card's picture loaded and on screen. Where the sections above push the grid
   * below the first screen, the bench scrolls the first card into view the moment it is laid out, as
   * a shopper who wants the products would, and waits for its picture there.
   */
  const firstCardShown = () => {
    const cell = cells()[0];
    if (!cell) return false;
    const r = cell.getBoundingClientRect();
    // Again if what is above it grows while it loads; not while a layer (the splash) hides the list.
    const scroller = scrollerOf(cell);
    if (
      r.height > 0 &&
      (r.bottom > innerHeight || r.top < 0) &&
      scroller.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2))
    ) {
      scroller.scrollTop += r.top - innerHeight / 4;
      if (probe.scrolledAt === null) probe.scrolledAt = performance.now();
    }
    const img = cell.querySelector("img");
    return !!img && loaded(img) && onScreen(img);
  };
  void whenTrue(firstCardShown, 120000).then((t) => {
    probe.firstCard = t;
  });

  /** Layout shift as the browsers score it: the worst window of shifts less than 1 s apart, at most 5 s long. */
  const layoutShift = (until) => {
    let worst = 0;
    let sum = 0;
    let first = -Infinity;
    let last = -Infinity;
    for (const s of probe.shifts) {
      if (s.t > until) break;
      if (s.t - last > 1000 || s.t - first > 5000) {
        sum = 0;
        first = s.t;
      }
      sum += s.v;
      last = s.t;
      worst = Math.max(worst, sum);
    }
    return worst;
  };

  const resources = () =>
    [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      encodedBodySize: e.encodedBodySize,
      transferSize: e.transferSize,
    }));

  /** The element that scrolls the cards: their nearest scrolling ancestor, else the page. */
  const scrollerOf = (el) => {
    for (let n = el && el.parentElement; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (/(auto|scroll)/.test(style.overflowY) && n.scrollHeight > n.clientHeight + 1) return n;
    }
    return document.scrollingElement;
  };

  /**
   * Scrolls the list to its end and resolves with the milliseconds until the card of `title` shows on
   * screen, or null.
   */
  const pageToEnd = async (title, timeoutMs) => {
    const scroller = scrollerOf(cells()[0]);
    const start = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    const t = await whenTrue(() => onScreen(cardOf(title)), timeoutMs);
    return t === null ? null : t - start;
  };

  /** Scrolls from where the list is up to its top, `step` pixels a frame; the longest frame seen. */
  const scrollToTop = (step) =>
    new Promise((resolve) => {
      const scroller = scrollerOf(cells()[0]);
      const start = performance.now();
      let last = start;
      let longestGap = 0;
      let frames = 0;
      const frame = (now) => {
        longestGap = Math.max(longestGap, now - last);
        last = now;
        frames += 1;
        if (scroller.scrollTop <= 0) {
          const end = performance.now();
          // Long frames arrive a little after they end.
          setTimeout(() => {
            const loaf = probe.loafs.filter((l) => l.t >= start && l.t <= end).reduce((m, l) => Math.max(m, l.d), 0);
            resolve({ longestGap, longestLoaf: loaf, frames, ms: end - start });
          }, 300);
          return;
        }
        scroller.scrollTop = Math.max(0, scroller.scrollTop - step);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  /** What the navigation measure needs to tell new things from old: everything there now. */
  let before = new WeakSet();
  const markExisting = () => {
    before = new WeakSet(document.querySelectorAll("*"));
  };
  const isNew = (el) => !!el && !before.has(el);

  /** A new element with exactly this text, on screen. */
  const newTextOnScreen = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (n.textContent.trim() === text && isNew(el) && onScreen(el)) return true;
    }
    return false;
  };

  /** Something new covers the top of the screen (a pushed page's bar, a new page's first drawing). */
  const newTopBar = () => {
    const el = document.elementFromPoint(innerWidth / 2, 28);
    return isNew(el) && el !== document.documentElement && el !== document.body;
  };

  /** Brings the first card into the screen if it is not, and answers the title and middle of the first card on screen. */
  const firstCardOnScreen = async () => {
    let cell = [...cells()].find(onScreen);
    if (!cell && cells()[0]) {
      const scroller = scrollerOf(cells()[0]);
      scroller.scrollTop += cells()[0].getBoundingClientRect().top - innerHeight / 3;
      await new Promise((r) => setTimeout(r, 1000));
      cell = [...cells()].find(onScreen);
    }
    if (!cell) return null;
    const r = cell.getBoundingClientRect();
    return { title: titleOf(cell), x: r.left + r.width / 2, y: r.top + r.height / 3 };
  };

  /** Watches for the product page after a tap: its first drawing at the top, then the title. */
  const watchNavigation = (title, timeoutMs) => ({
    shown: whenTrue(() => newTopBar() || newTextOnScreen(title), timeoutMs),
    titled: whenTrue(() => newTextOnScreen(title), timeoutMs),
  });

  /** Where a tap is to lead to another document, that document does the watching. */
  const expectNavigationAway = (title, timeoutMs) => {
    sessionStorage.setItem(NEXT_KEY, JSON.stringify({ title, timeoutMs }));
  };
  try {
    const next = sessionStorage.getItem(NEXT_KEY);
    if (next !== null) {
      sessionStorage.removeItem(NEXT_KEY);
      const { title, timeoutMs } = JSON.parse(next);
      window.__benchNav = watchNavigation(title, timeoutMs);
    }
  } catch {
    // no storage: nothing was asked of this page
  }

  /** The last tap's wall-clock time, and this document's, to time what a tap led to. */
  const tapTimes = () => {
    const tap = sessionStorage.getItem(TAP_KEY);
    return { tap: tap === null ? null : Number(tap), origin: performance.timeOrigin };
  };
  const forgetTap = () => {
    probe.lastTap = null;
    sessionStorage.removeItem(TAP_KEY);
  };

  window.__bench = {
    probe,
    cardOf,
    onScreen,
    whenTrue,
    layoutShift,
    resources,
    pageToEnd,
    scrollToTop,
    markExisting,
    newTextOnScreen,
    newTopBar,
    loaded,
    firstCardOnScreen,
    watchNavigation,
    expectNavigationAway,
    tapTimes,
    forgetTap,
    domNodes: () => document.getElementsByTagName("*").length,
  };
})();
