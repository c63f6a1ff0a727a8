// The parts of gifenc that the asset scripts use.
declare module 'gifenc' {
  // One inner array for each colour, holding its channel values.
  export type Palette = number[][];
  export interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: { palette?: Palette; delay?: number; repeat?: number; transparent?: boolean },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): Encoder;
  export function quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number): Palette;
  // Returns one palette index per pixel, the form `writeFrame` takes as `index`. Pass that frame
  // the same palette, or the indices point at other colours.
  export function applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette): Uint8Array;
}
