// Draws the app's pictures from plain shapes and writes them as PNG files.
// Run with `node scripts/draw-assets.mjs`; the output is committed, the build
// only copies it.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'public', 'assets');

// ---------------------------------------------------------------- colours

function hex(h, a = 1) {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

const BRAND = hex('#005c7c');
const BRAND_DARK = hex('#003b52');
const BRAND_LIGHT = hex('#4a9fbd');
const BRAND_PALE = hex('#e4f0f4');
const WHITE = hex('#ffffff');
const GREEN = hex('#2e9e5b');
const GREY_GROUND = hex('#eceff1');
const SOCIAL_BLUE = hex('#1877f2');

// ----------------------------------------------------------------- shapes
// A shape is { bbox: [x0, y0, x1, y1], inside(x, y) } in pixel space.

function circle(cx, cy, r) {
  const r2 = r * r;
  return {
    bbox: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2,
  };
}

function ellipse(cx, cy, rx, ry) {
  return {
    bbox: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

function rect(x, y, w, h, r = 0) {
  const x1 = x + w;
  const y1 = y + h;
  const rr = Math.min(r, w / 2, h / 2);
  return {
    bbox: [x, y, x1, y1],
    inside: (px, py) => {
      if (px < x || px > x1 || py < y || py > y1) return false;
      if (rr <= 0) return true;
      const cx = px < x + rr ? x + rr : px > x1 - rr ? x1 - rr : px;
      const cy = py < y + rr ? y + rr : py > y1 - rr ? y1 - rr : py;
      return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr;
    },
  };
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bbox: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      // Non-zero winding, so overlapping outlines stay filled.
      let wind = 0;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yj <= y) {
          if (yi > y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) > 0) wind++;
        } else if (yi <= y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) < 0) {
          wind--;
        }
      }
      return wind !== 0;
    },
  };
}

// A straight stroke with round ends.
function capsule(x1, y1, x2, y2, r) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return {
    bbox: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
    },
  };
}

// A straight stroke with square ends, stretched by `ext` past both points.
function bar(x1, y1, x2, y2, width, ext = 0) {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const ux = (x2 - x1) / len;
  const uy = (y2 - y1) / len;
  const nx = (-uy * width) / 2;
  const ny = (ux * width) / 2;
  const ax = x1 - ux * ext;
  const ay = y1 - uy * ext;
  const bx = x2 + ux * ext;
  const by = y2 + uy * ext;
  return polygon([
    [ax + nx, ay + ny],
    [bx + nx, by + ny],
    [bx - nx, by - ny],
    [ax - nx, ay - ny],
  ]);
}

function polyline(points, r) {
  const parts = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(capsule(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], r));
  }
  return union(...parts);
}

function ring(cx, cy, rOuter, rInner) {
  return diff(circle(cx, cy, rOuter), circle(cx, cy, rInner));
}

// Part of a circle's outline from angle a0 to a1 (radians, clockwise on screen), round ends.
function arc(cx, cy, radius, width, a0, a1) {
  const half = width / 2;
  const span = a1 - a0;
  const band = {
    bbox: [cx - radius - half, cy - radius - half, cx + radius + half, cy + radius + half],
    inside: (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      if (Math.abs(d - radius) > half) return false;
      let a = Math.atan2(y - cy, x - cx) - a0;
      a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return a <= span;
    },
  };
  const end = (a) => circle(cx + radius * Math.cos(a), cy + radius * Math.sin(a), half);
  return union(band, end(a0), end(a1));
}

function union(...shapes) {
  return {
    bbox: [
      Math.min(...shapes.map((s) => s.bbox[0])),
      Math.min(...shapes.map((s) => s.bbox[1])),
      Math.max(...shapes.map((s) => s.bbox[2])),
      Math.max(...shapes.map((s) => s.bbox[3])),
    ],
    inside: (x, y) => {
      for (const s of shapes) {
        const b = s.bbox;
        if (x >= b[0] && x <= b[2] && y >= b[1] && y <= b[3] && s.inside(x, y)) return true;
      }
      return false;
    },
  };
}

function diff(a, ...cut) {
  const c = union(...cut);
  return { bbox: a.bbox, inside: (x, y) => a.inside(x, y) && !c.inside(x, y) };
}

function intersect(a, b) {
  return {
    bbox: [
      Math.max(a.bbox[0], b.bbox[0]),
      Math.max(a.bbox[1], b.bbox[1]),
      Math.min(a.bbox[2], b.bbox[2]),
      Math.min(a.bbox[3], b.bbox[3]),
    ],
    inside: (x, y) => a.inside(x, y) && b.inside(x, y),
  };
}

// Places a shape drawn in its own coordinates: scale s, rotation `angle`
// about the origin, then moved by (tx, ty).
function place(shape, { s = 1, angle = 0, tx = 0, ty = 0 } = {}) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const fwd = (x, y) => [tx + s * (x * cos - y * sin), ty + s * (x * sin + y * cos)];
  const [bx0, by0, bx1, by1] = shape.bbox;
  const corners = [fwd(bx0, by0), fwd(bx1, by0), fwd(bx0, by1), fwd(bx1, by1)];
  return {
    bbox: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
    inside: (x, y) => {
      const dx = (x - tx) / s;
      const dy = (y - ty) / s;
      return shape.inside(dx * cos + dy * sin, -dx * sin + dy * cos);
    },
  };
}

function mirrorX(shape, width) {
  const [x0, y0, x1, y1] = shape.bbox;
  return { bbox: [width - x1, y0, width - x0, y1], inside: (x, y) => shape.inside(width - x, y) };
}

// ----------------------------------------------------------------- canvas

const SS = 4; // samples per pixel side, for smooth edges

class Canvas {
  constructor(w, h, ground = null) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4); // straight (not premultiplied) RGBA, 0..1
    if (ground) this.fillAll(ground);
  }

  fillAll(paint) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) this.blend(x, y, colourAt(paint, x + 0.5, y + 0.5), 1);
    }
  }

  fill(shape, paint) {
    const x0 = Math.max(0, Math.floor(shape.bbox[0]));
    const y0 = Math.max(0, Math.floor(shape.bbox[1]));
    const x1 = Math.min(this.w - 1, Math.ceil(shape.bbox[2]));
    const y1 = Math.min(this.h - 1, Math.ceil(shape.bbox[3]));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            if (shape.inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (hits) this.blend(x, y, colourAt(paint, x + 0.5, y + 0.5), hits / (SS * SS));
      }
    }
  }

  blend(x, y, [r, g, b, a], coverage) {
    const i = (y * this.w + x) * 4;
    const sa = a * coverage;
    const da = this.px[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    const mix = (s, d) => (s * sa + d * da * (1 - sa)) / oa;
    this.px[i] = mix(r / 255, this.px[i]);
    this.px[i + 1] = mix(g / 255, this.px[i + 1]);
    this.px[i + 2] = mix(b / 255, this.px[i + 2]);
    this.px[i + 3] = oa;
  }

  bytes() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(Math.min(1, Math.max(0, this.px[i])) * 255);
    // Fully transparent pixels carry no colour; zeroing it helps compression.
    for (let i = 0; i < out.length; i += 4) {
      if (out[i + 3] === 0) out[i] = out[i + 1] = out[i + 2] = 0;
    }
    return out;
  }
}

function colourAt(paint, x, y) {
  return typeof paint === 'function' ? paint(x, y) : paint;
}

function linearGradient(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return from.map((v, i) => v + (to[i] - v) * t);
  };
}

// -------------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Encodes RGBA bytes; drops the alpha channel when every pixel is opaque.
function encodePng(w, h, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  const raw = new Uint8Array(h * stride);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    raw[q++] = rgba[p];
    raw[q++] = rgba[p + 1];
    raw[q++] = rgba[p + 2];
    if (!opaque) raw[q++] = rgba[p + 3];
  }

  // Per row, keep the filter whose output has the smallest absolute sum.
  const filtered = new Uint8Array(h * (stride + 1));
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 255;
        out[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    filtered[y * (stride + 1)] = best;
    filtered.set(cand[best], y * (stride + 1) + 1);
  }

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = opaque ? 2 : 6; // RGB or RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngOf(canvas) {
  return encodePng(canvas.w, canvas.h, canvas.bytes());
}

// An ICO file whose entries are PNG images (accepted by every current browser).
function encodeIco(images) {
  const head = Buffer.alloc(6 + images.length * 16);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, png }, i) => {
    const e = 6 + i * 16;
    head[e] = size >= 256 ? 0 : size;
    head[e + 1] = size >= 256 ? 0 : size;
    head[e + 2] = 0;
    head[e + 3] = 0;
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(png.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([head, ...images.map((im) => im.png)]);
}

// ------------------------------------------------------------- the V mark
// Drawn on a 540 x 540 board: a bold V under a barbell.

function vMark({ plates = true } = {}) {
  const v = polygon([
    [132, 232],
    [222, 232],
    [270, 372],
    [318, 232],
    [408, 232],
    [306, 462],
    [234, 462],
  ]);
  const parts = [v, rect(72, 171, 396, 24, 12)];
  if (plates) {
    for (const side of [0, 1]) {
      const m = (s) => (side ? mirrorX(s, 540) : s);
      parts.push(m(rect(92, 123, 34, 120, 10)));
      parts.push(m(rect(132, 143, 24, 80, 8)));
    }
  } else {
    // Tiny sizes: heavier plates, no inner ones, so the bar still reads.
    for (const side of [0, 1]) {
      const m = (s) => (side ? mirrorX(s, 540) : s);
      parts.push(m(rect(72, 113, 70, 140, 16)));
    }
  }
  return union(...parts);
}

// ---------------------------------------------------------- blocky letters
// Each letter is drawn in a box (x, y, w, h) with stroke t; returns a shape.

const LETTERS = {
  V: { w: 1.0, draw: (x, y, w, h, t) => clip(x, y, w, h, bar(x + t * 0.55, y, x + w / 2, y + h, t * 1.1, t), bar(x + w - t * 0.55, y, x + w / 2, y + h, t * 1.1, t)) },
  A: {
    w: 1.0,
    draw: (x, y, w, h, t) =>
      union(
        clip(x, y, w, h, bar(x + t * 0.55, y + h, x + w / 2, y, t * 1.1, t), bar(x + w - t * 0.55, y + h, x + w / 2, y, t * 1.1, t)),
        intersect(rect(x, y + h * 0.6, w, t * 0.9), polygon([[x, y + h], [x + w / 2, y], [x + w, y + h]])),
      ),
  },
  N: {
    w: 0.9,
    draw: (x, y, w, h, t) =>
      union(rect(x, y, t, h), rect(x + w - t, y, t, h), clip(x, y, w, h, bar(x + t / 2, y, x + w - t / 2, y + h, t * 1.15, t))),
  },
  T: { w: 0.9, draw: (x, y, w, h, t) => union(rect(x, y, w, t), rect(x + (w - t) / 2, y, t, h)) },
  O: { w: 1.0, draw: (x, y, w, h, t) => diff(rect(x, y, w, h, w * 0.32), rect(x + t, y + t, w - 2 * t, h - 2 * t, w * 0.32 - t)) },
  R: {
    w: 0.9,
    draw: (x, y, w, h, t) => {
      const hb = h * 0.56;
      const r = hb / 2;
      const bowl = diff(
        union(rect(x, y, w / 2, hb), rect(x, y, w, hb, r)),
        union(rect(x + t, y + t, w / 2 - t, hb - 2 * t), rect(x + t, y + t, w - 2 * t, hb - 2 * t, r - t)),
      );
      return union(rect(x, y, t, h), bowl, clip(x, y, w, h, bar(x + w * 0.42, y + hb - t / 2, x + w - t * 0.55, y + h, t * 1.1, t)));
    },
  },
  I: { w: 0.25, draw: (x, y, w, h, t) => rect(x + (w - t) / 2, y, t, h) },
  X: {
    w: 1.0,
    draw: (x, y, w, h, t) => clip(x, y, w, h, bar(x + t * 0.55, y, x + w - t * 0.55, y + h, t * 1.1, t), bar(x + w - t * 0.55, y, x + t * 0.55, y + h, t * 1.1, t)),
  },
};

function clip(x, y, w, h, ...shapes) {
  return intersect(union(...shapes), rect(x - w, y, w * 3, h));
}

function word(text, x, y, h, width) {
  const t = h * 0.2;
  const gap = h * 0.16;
  const unit = (width - gap * (text.length - 1)) / [...text].reduce((s, c) => s + LETTERS[c].w, 0);
  const parts = [];
  let cx = x;
  for (const c of text) {
    const lw = LETTERS[c].w * unit;
    parts.push(LETTERS[c].draw(cx, y, lw, h, t));
    cx += lw + gap;
  }
  return union(...parts);
}

// ------------------------------------------------------------- the pictures

const pictures = {};

pictures['Blanco1080.png'] = () => {
  const c = new Canvas(540, 540);
  c.fill(place(vMark(), { ty: -22 }), WHITE);
  return c;
};

pictures['vantorix-white.png'] = () => {
  const c = new Canvas(600, 160);
  // The mark's drawing spans about x 72..468, y 113..462 of its board.
  c.fill(place(vMark(), { s: 0.36, tx: 14 - 72 * 0.36, ty: 80 - 288 * 0.36 }), WHITE);
  c.fill(word('VANTORIX', 180, 52, 56, 404), WHITE);
  return c;
};

function chevron(points) {
  return polyline(points, 5.5);
}

pictures['flecha-izq.png'] = () => {
  const c = new Canvas(64, 64);
  c.fill(chevron([[40, 14], [22, 32], [40, 50]]), BRAND);
  return c;
};

pictures['flecha-der.png'] = () => {
  const c = new Canvas(64, 64);
  c.fill(chevron([[24, 14], [42, 32], [24, 50]]), BRAND);
  return c;
};

pictures['flechaabajo.png'] = () => {
  const c = new Canvas(64, 64);
  c.fill(circle(32, 32, 31), BRAND);
  c.fill(union(capsule(32, 16, 32, 45, 3.5), polyline([[20, 34], [32, 46], [44, 34]], 3.5)), WHITE);
  return c;
};

pictures['arrowVerde.png'] = () => {
  // A paper plane pointing right.
  const c = new Canvas(64, 64);
  const plane = polygon([[6, 8], [60, 32], [6, 56], [14, 36], [38, 32], [14, 28]]);
  c.fill(plane, GREEN);
  return c;
};

pictures['not-found.png'] = () => {
  const c = new Canvas(600, 600, GREY_GROUND);
  const frame = diff(rect(150, 170, 300, 260, 28), rect(176, 196, 248, 208, 10));
  c.fill(frame, BRAND);
  // The hills run out past the inner edge at the bottom, so they meet the frame cleanly.
  const scene = union(
    intersect(polygon([[176, 392], [262, 290], [320, 366], [352, 330], [424, 392], [450, 440], [150, 440]]), rect(150, 170, 300, 260, 28)),
    circle(360, 258, 26),
  );
  c.fill(scene, BRAND);
  return c;
};

pictures['Profile500x500.png'] = () => {
  const c = new Canvas(500, 500, BRAND);
  c.fill(circle(250, 196, 92), WHITE);
  c.fill(intersect(ellipse(250, 470, 170, 160), rect(0, 0, 500, 500)), WHITE);
  // A band of ground colour between head and shoulders keeps them apart.
  c.fill(diff(circle(250, 196, 108), circle(250, 196, 92)), BRAND);
  return c;
};

function appGround(c) {
  c.fill(circle(360, 360, 330), BRAND_PALE);
}

pictures['App1.png'] = () => {
  // A dumbbell, tilted.
  const c = new Canvas(720, 720);
  appGround(c);
  const bell = union(
    rect(-180, -15, 360, 30, 15),
    rect(-176, -100, 60, 200, 20),
    rect(116, -100, 60, 200, 20),
    rect(-206, -22, 34, 44, 12),
    rect(172, -22, 34, 44, 12),
  );
  const inner = union(rect(-120, -70, 40, 140, 14), rect(80, -70, 40, 140, 14));
  const at = { angle: -Math.PI / 6, tx: 360, ty: 360 };
  c.fill(place(bell, at), BRAND);
  c.fill(place(inner, at), BRAND_DARK);
  return c;
};

pictures['App2.png'] = () => {
  // A calendar page with one marked day.
  const c = new Canvas(720, 720);
  appGround(c);
  c.fill(rect(170, 190, 380, 360, 36), WHITE);
  c.fill(diff(rect(170, 190, 380, 360, 36), rect(186, 290, 348, 244, 22)), BRAND);
  for (const x of [260, 460]) {
    c.fill(rect(x - 14, 150, 28, 84, 14), BRAND_DARK);
  }
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      const x = 212 + col * 62;
      const y = 312 + row * 54;
      const marked = row === 2 && col === 3;
      c.fill(rect(x, y, 44, 36, 8), marked ? GREEN : hex('#005c7c', row === 3 && col > 2 ? 0.12 : 0.28));
    }
  }
  c.fill(polyline([[400, 438], [410, 448], [428, 428]], 4), WHITE);
  return c;
};

pictures['App3.png'] = () => {
  // A stopwatch.
  const c = new Canvas(720, 720);
  appGround(c);
  const cx = 360;
  const cy = 390;
  c.fill(rect(cx - 30, 142, 60, 44, 10), BRAND);
  c.fill(rect(cx - 12, 176, 24, 40, 6), BRAND);
  c.fill(place(rect(-16, -30, 32, 44, 8), { angle: Math.PI / 4, tx: cx + 150, ty: cy - 150 }), BRAND);
  c.fill(circle(cx, cy, 186), BRAND);
  c.fill(circle(cx, cy, 154), WHITE);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const r0 = i % 3 === 0 ? 112 : 126;
    c.fill(capsule(cx + Math.cos(a) * r0, cy + Math.sin(a) * r0, cx + Math.cos(a) * 138, cy + Math.sin(a) * 138, i % 3 === 0 ? 7 : 4), BRAND);
  }
  c.fill(capsule(cx, cy, cx, cy - 118, 8), GREEN);
  c.fill(capsule(cx, cy, cx + 70, cy + 40, 8), BRAND);
  c.fill(circle(cx, cy, 16), BRAND_DARK);
  return c;
};

pictures['medidas-estadisticas.png'] = () => {
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 124), BRAND_PALE);
  c.fill(rect(52, 110, 34, 70, 6), BRAND_LIGHT);
  c.fill(rect(98, 78, 34, 102, 6), BRAND);
  c.fill(rect(144, 46, 34, 134, 6), BRAND_DARK);
  c.fill(polyline([[62, 96], [112, 64], [156, 36], [188, 32]], 4), GREEN);
  c.fill(circle(188, 32, 8), GREEN);
  // Measuring tape: a roll with its strip running across the bottom.
  c.fill(rect(46, 190, 146, 26, 5), GREEN);
  for (let i = 0; i < 10; i++) {
    const x = 58 + i * 13;
    c.fill(rect(x - 1.5, 190, 3, i % 2 ? 8 : 13, 1), WHITE);
  }
  c.fill(circle(190, 203, 27), BRAND);
  c.fill(circle(190, 203, 10), WHITE);
  return c;
};

pictures['mast.png'] = () => {
  const c = new Canvas(1080, 1080, linearGradient(0, 0, 1080, 1080, hex('#007199'), hex('#00334a')));
  const soft = (a) => hex('#ffffff', a);
  c.fill(circle(920, 170, 330), soft(0.06));
  c.fill(circle(140, 980, 260), soft(0.05));
  c.fill(ring(900, 190, 430, 412), soft(0.07));
  c.fill(ring(120, 960, 360, 346), soft(0.06));
  for (let i = 0; i < 5; i++) {
    const o = 560 + i * 70;
    c.fill(bar(o, 1100, o + 520, -20, 18), soft(0.035));
  }
  c.fill(place(vMark(), { s: 0.5, tx: 540 - 135, ty: 900 - 144 }), soft(0.16));
  return c;
};

pictures['facebook-logo.png'] = () => {
  const c = new Canvas(128, 128);
  c.fill(rect(0, 0, 128, 128, 26), SOCIAL_BLUE);
  const f = intersect(
    union(
      rect(58, 52, 18, 76),
      arc(90, 52, 23, 18, Math.PI, 1.5 * Math.PI),
      rect(89, 20, 16, 18, 0),
      rect(44, 66, 50, 16),
    ),
    rect(0, 0, 128, 128, 26),
  );
  c.fill(f, WHITE);
  return c;
};

function favicon(size) {
  const c = new Canvas(size, size);
  c.fill(rect(0, 0, size, size, size * 0.2), BRAND);
  // The plain mark spans about x 72..468, y 113..462 of its board.
  const s = (size * 0.8) / 396;
  c.fill(place(vMark({ plates: size > 16 }), { s, tx: size / 2 - 270 * s, ty: size / 2 - 288 * s }), WHITE);
  return c;
}

// ------------------------------------------------------------------ write

mkdirSync(ASSETS, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  const png = pngOf(draw());
  writeFileSync(join(ASSETS, name), png);
  console.log(`${name}\t${png.length} bytes`);
}
const ico = encodeIco([16, 32].map((size) => ({ size, png: pngOf(favicon(size)) })));
writeFileSync(join(ROOT, 'public', 'favicon.ico'), ico);
console.log(`favicon.ico\t${ico.length} bytes`);
