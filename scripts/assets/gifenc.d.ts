// The part of gifenc's API that the stand-in generator uses.
declare module 'gifenc' {
  // One inner array of red, green and blue per colour; a pixel's index is a position in the outer
  // array.
  type Palette = number[][];
  interface FrameOptions {
    /**
     * A palette given with the first frame serves later frames that bring none. A `repeat` of 0
     * loops forever.
     */
    palette?: Palette;
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  }
  interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  const gifenc: {
    GIFEncoder(): Encoder;
    quantize(
      rgba: Uint8Array | Uint8ClampedArray,
      maxColors: number,
      options?: { format?: 'rgb565' | 'rgb444' },
    ): Palette;
    applyPalette(
      rgba: Uint8Array | Uint8ClampedArray,
      palette: Palette,
      format?: 'rgb565' | 'rgb444',
    ): Uint8Array;
  };
  export default gifenc;
}
