/**
 * Measures what the web view takes for the viewport height: the inner height,
 * and the height of a 100vh and a 100dvh probe. Some older web views differ
 * between them; the layout uses dynamic viewport units, which they get right.
 */
export interface ViewportReading {
  innerHeight: number;
  vh: number;
  dvh: number;
}

export function probeViewportHeight(doc: Document): ViewportReading {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:-10px;width:1px;height:100vh;visibility:hidden';
  doc.body.appendChild(probe);
  const vh = probe.getBoundingClientRect().height;
  probe.style.height = '100dvh';
  const dvh = probe.getBoundingClientRect().height;
  probe.remove();
  return { innerHeight: doc.defaultView?.innerHeight ?? 0, vh, dvh };
}
