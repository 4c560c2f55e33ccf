/*
 * The benchmark's page-side probes: a Playwright init script, run in the measured page
 * before any of its own scripts. Plain JavaScript, so the page runs exactly this text.
 * `window.__benchConfig.control` is the CSS selector of the screen's main control; with
 * `window.__benchConfig.shows` ({ selector, text }) the screen is ready only once that
 * element also holds that text (home: the gym's name in the header).
 *
 * Every figure is read here with performance.now() (ms from the start of the navigation),
 * never from the test driver's own waiting:
 * - ready: the first animation frame in which the control is on screen and is the topmost
 *   element at its centre (what document.elementFromPoint finds there is it or inside it);
 * - responds: when a click on it, queued at that moment as a user-blocking task (as a tap
 *   waits for the main thread), has been dispatched and the screen's handlers have run
 *   (tapped: when that dispatch began, so that what the click itself sends is not counted
 *   as sent before it);
 * - deviceReady: when the phone's runtime fires device-ready (only inside the phone);
 * - largest contentful paints and long tasks, for LCP and TBT.
 * window.__benchResponded resolves once `responds` is known.
 */
(function () {
  'use strict';
  if (window !== window.top) return;
  var control = window.__benchConfig.control;
  var shows = window.__benchConfig.shows;
  var bench = { ready: -1, tapped: -1, responds: -1, deviceReady: -1, lcp: [], longTasks: [] };
  var responded;
  window.__bench = bench;
  window.__benchResponded = new Promise(function (resolve) {
    responded = resolve;
  });

  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      bench.lcp.push(entry.startTime);
    });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'deviceready',
    function () {
      if (bench.deviceReady < 0) bench.deviceReady = performance.now();
    },
    true,
  );

  /** The control's centre when it is on screen and topmost there, else null. */
  function reachable(element) {
    var box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return null;
    var x = box.left + box.width / 2;
    var y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
    var hit = document.elementFromPoint(x, y);
    return hit && element.contains(hit) ? { x: x, y: y } : null;
  }

  function tap(element, at) {
    bench.tapped = performance.now();
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window, detail: 1, clientX: at.x, clientY: at.y }));
    // dispatchEvent returns once every listener has run: the click has been handled.
    bench.responds = performance.now();
    responded();
  }

  function showing() {
    if (!shows) return true;
    var element = document.querySelector(shows.selector);
    return !!element && (element.textContent || '').indexOf(shows.text) >= 0;
  }

  function frame() {
    if (!showing()) {
      requestAnimationFrame(frame);
      return;
    }
    var found = document.querySelectorAll(control);
    for (var i = 0; i < found.length; i++) {
      var at = reachable(found[i]);
      if (!at) continue;
      bench.ready = performance.now();
      var element = found[i];
      var queued = function () {
        tap(element, reachable(element) || at);
      };
      if (window.scheduler && typeof window.scheduler.postTask === 'function') window.scheduler.postTask(queued, { priority: 'user-blocking' });
      else setTimeout(queued, 0);
      return;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();
