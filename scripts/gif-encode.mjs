// A small GIF encoder for the app's own animated pictures: a fixed palette, LZW, looping frames.

/** A 6×6×6 colour cube and a ramp of 40 greys: enough for flat drawings with soft edges. */
function palette() {
  const colours = [];
  const step = (v) => Math.round((v * 255) / 5);
  // Red is the outermost loop, so a cube colour sits at r*36 + g*6 + b, the formula indexOf uses.
  // The 216 cube colours and 40 greys fill the 256 entries the GIF header announces.
  for (let r = 0; r < 6; r++) for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) colours.push([step(r), step(g), step(b)]);
  for (let k = 0; k < 40; k++) colours.push(Array(3).fill(Math.round((k * 255) / 39)));
  return colours;
}

/**
 * Near-greys (channels less than 12 apart) go to the ramp that starts at 216: 128,128,128 gives
 * 216 + 20 = 236. Other colours round to the cube: 212,61,62 gives 4,1,1, index 151.
 */
function indexOf([r, g, b]) {
  if (Math.max(r, g, b) - Math.min(r, g, b) < 12) return 216 + Math.round(((r + g + b) / 3 / 255) * 39);
  const q = (v) => Math.round((v / 255) * 5);
  return q(r) * 36 + q(g) * 6 + q(b);
}

/** GIF LZW for 8-bit indices. */
function lzw(indices) {
  const minCode = 8;
  const clear = 1 << minCode;
  const end = clear + 1;
  let dict = new Map();
  let size = minCode + 1;
  let next = end + 1;
  const out = [];
  let bits = 0;
  let acc = 0;
  // Packs codes lowest bit first, at the width `size` has at the moment of the call.
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // Widens only once next passes the power of two: after code 512 is assigned, next is 513 and
      // codes take 10 bits. The decoder builds its table one entry behind, so widening earlier
      // would put the two out of step.
      if (next > 1 << size && size < 12) size++;
    } else {
      // The table is full at 4096 codes. The clear code must go out at the old width, before size
      // is reset.
      emit(clear);
      dict = new Map();
      size = minCode + 1;
      next = end + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 255);
  return out;
}

/**
 * Each frame is a flat RGBA array of width*height*4 values; delayCs is in hundredths of a second.
 */
export function gif(width, height, frames, delayCs) {
  const bytes = [...Buffer.from('GIF89a')];
  const u16 = (n) => [n & 255, (n >> 8) & 255];
  bytes.push(...u16(width), ...u16(height), 0xf7, 0, 0);
  for (const [r, g, b] of palette()) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const rgba of frames) {
    const indices = new Array(width * height);
    for (let i = 0; i < width * height; i++) {
      // Blends transparency onto white, as the frames are written opaque.
      const a = rgba[i * 4 + 3] / 255;
      const mix = (c) => Math.round(rgba[i * 4 + c] * a + 255 * (1 - a));
      indices[i] = indexOf([mix(0), mix(1), mix(2)]);
    }
    bytes.push(0x21, 0xf9, 4, 0, ...u16(delayCs), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    bytes.push(8);
    const data = lzw(indices);
    // GIF data goes in sub-blocks of at most 255 bytes, each led by its length; a zero length ends
    // the image.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

