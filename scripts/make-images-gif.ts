// A minimal GIF89a writer (global palette, LZW, looping animation) for the app's loading animation.

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /** Hundredths of a second. */
  delay: number;
}

export interface GifOptions {
  width: number;
  height: number;
  /** RGB triples; length a power of two between 4 and 256. */
  palette: [number, number, number][];
  transparentIndex?: number;
  frames: GifFrame[];
}

class ByteWriter {
  readonly bytes: number[] = [];
  byte(b: number) {
    this.bytes.push(b & 0xff);
  }
  word(w: number) {
    this.byte(w);
    this.byte(w >> 8);
  }
  ascii(s: string) {
    for (const c of s) this.byte(c.charCodeAt(0));
  }
  all(b: ArrayLike<number>) {
    for (let i = 0; i < b.length; i++) this.byte(b[i]);
  }
}

/** Variable-width LZW as GIF wants it: codes packed least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();
  const out: number[] = [];
  let acc = 0;
  let accBits = 0;
  const emit = (code: number) => {
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (accBits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

export function encodeGif(opts: GifOptions): Uint8Array {
  const { width, height, palette, frames } = opts;
  const bits = Math.log2(palette.length);
  if (!Number.isInteger(bits) || bits < 2 || bits > 8) throw new Error('palette size must be a power of two, 4..256');
  const w = new ByteWriter();
  w.ascii('GIF89a');
  w.word(width);
  w.word(height);
  w.byte(0x80 | ((bits - 1) << 4) | (bits - 1)); // global table, colour resolution, table size
  w.byte(opts.transparentIndex ?? 0); // background colour index
  w.byte(0); // square pixels
  for (const [r, g, b] of palette) w.all([r, g, b]);
  // Loop for ever.
  w.all([0x21, 0xff, 0x0b]);
  w.ascii('NETSCAPE2.0');
  w.all([0x03, 0x01, 0x00, 0x00, 0x00]);
  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new Error('frame size does not match the image');
    const transparent = opts.transparentIndex !== undefined;
    w.all([0x21, 0xf9, 0x04, (2 << 2) | (transparent ? 1 : 0)]); // dispose to background
    w.word(frame.delay);
    w.byte(opts.transparentIndex ?? 0);
    w.byte(0);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(width);
    w.word(height);
    w.byte(0);
    const data = lzwEncode(frame.indices, bits);
    w.byte(bits);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      w.byte(block.length);
      w.all(block);
    }
    w.byte(0);
  }
  w.byte(0x3b);
  return Uint8Array.from(w.bytes);
}
