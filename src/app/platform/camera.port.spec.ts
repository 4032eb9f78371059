/*
 * Runs `WebCamera` from the file chooser to the returned data address with the browser's parts
 * replaced: the chooser answers at once with one fixture, decoding gives a picture of a stated
 * size, and the canvas encodes into a short text instead of an image. Three lists, emptied before
 * every test, record what was decoded, filled and drawn. Tests set the picture or the chooser's
 * answer first, then call `getPicture`.
 */
import { PhotoOptions, WebCamera } from './camera.port';

/** A tiny JPEG file, as a member's photo library would hand one over. */
const FIXTURE = new File(
  [
    Uint8Array.from(
      atob(
        '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
      ),
      (c) => c.charCodeAt(0),
    ),
  ],
  'foto.jpg',
  { type: 'image/jpeg' },
);

describe('WebCamera', () => {
  let drawn: unknown[][];
  let filled: string[];
  let decoded: Blob[];

  /** The picture the browser decodes from the file: its natural size. */
  function pictureOf(width: number, height: number): void {
    const decode = vi.fn((file: Blob) => {
      decoded.push(file);
      // `getPicture` closes the picture in a `finally`, so a result without `close` would make the
      // call reject even after a good encoding.
      return Promise.resolve({ width, height, close: vi.fn() });
    });
    vi.stubGlobal('createImageBitmap', decode);
  }

  beforeEach(() => {
    drawn = [];
    filled = [];
    decoded = [];
    const context = {
      fillStyle: '',
      // Reads the colour at the moment of the call, so the list shows whether `fillStyle` was set
      // before the fill.
      fillRect: () => filled.push(context.fillStyle),
      drawImage: (...args: unknown[]) => drawn.push(args),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    // The canvas encodes into a readable summary: type, size and quality.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
      type?: string,
      quality?: unknown,
    ) {
      return `data:${type};${this.width}x${this.height};q=${quality}`;
    });
    // The member picks the fixture in the file chooser.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // `files` is defined on this one input, hiding the built-in property, and the event fires
      // inside `click()`: the handlers must already be set by then, or the promise would never
      // settle.
      Object.defineProperty(this, 'files', { value: [FIXTURE] });
      this.dispatchEvent(new Event('change'));
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The smaller of the two ratios wins, capped at 1: 4000x3000 in 1200x798 gives min(0.3, 0.266),
  // so 1064x798; 3000x4000 gives 0.1995, and 598.5 rounds up to 599. An unset quality reaches the
  // canvas as undefined, and a PNG is encoded without one.
  it.each<[string, [number, number], PhotoOptions | undefined, string]>([
    [
      'a landscape photo fits the asked box, proportions kept',
      [4000, 3000],
      { quality: 80, width: 1200, height: 798 },
      'data:image/jpeg;1064x798;q=0.8',
    ],
    [
      'a portrait photo fits the asked box, proportions kept',
      [3000, 4000],
      { quality: 80, width: 1200, height: 798 },
      'data:image/jpeg;599x798;q=0.8',
    ],
    [
      'a photo smaller than the box is not enlarged',
      [800, 600],
      { width: 1200, height: 798 },
      'data:image/jpeg;800x600;q=undefined',
    ],
    [
      'a width alone bounds the width',
      [2400, 1600],
      { width: 1200, quality: 50 },
      'data:image/jpeg;1200x800;q=0.5',
    ],
    ['no options keep the size, as JPEG', [640, 480], undefined, 'data:image/jpeg;640x480;q=undefined'],
    [
      'a PNG encoding is honoured',
      [640, 480],
      { encoding: 'png', width: 320 },
      'data:image/png;320x240;q=undefined',
    ],
  ])('%s', async (_label, [width, height], options, picture) => {
    pictureOf(width, height);
    await expect(new WebCamera().getPicture('gallery', options)).resolves.toBe(picture);
    expect(decoded).toEqual([FIXTURE]);
    // The expected size is read back from the summary text; the skipped first element is the whole
    // match, which is no number.
    const [, w, h] = /;(\d+)x(\d+);/.exec(picture)!.map(Number);
    expect(drawn).toEqual([[expect.objectContaining({ width, height }), 0, 0, w, h]]);
  });

  it('lays a JPEG on white, which has no transparency', async () => {
    pictureOf(10, 10);
    await new WebCamera().getPicture('camera', { quality: 80 });
    expect(filled).toEqual(['#ffffff']);
  });

  it('asks the camera for a photo taken now', async () => {
    pictureOf(10, 10);
    const inputs: HTMLInputElement[] = [];
    // Replaces the answer set in `beforeEach` and keeps the input, which is never added to the
    // document and so could not be looked up afterwards.
    vi.mocked(HTMLInputElement.prototype.click).mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      Object.defineProperty(this, 'files', { value: [FIXTURE] });
      this.dispatchEvent(new Event('change'));
    });
    await new WebCamera().getPicture('camera');
    await new WebCamera().getPicture('gallery');
    expect(inputs.map((input) => [input.accept, input.getAttribute('capture')])).toEqual([
      ['image/*', 'environment'],
      ['image/*', null],
    ]);
  });

  it.each([
    [
      'the chooser is closed without a photo',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    [
      'no file comes back',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('fails when %s', async (_label, answer) => {
    vi.mocked(HTMLInputElement.prototype.click).mockImplementation(function (this: HTMLInputElement) {
      answer(this);
    });
    await expect(new WebCamera().getPicture('gallery')).rejects.toThrow('cancelled');
  });

  it('fails when the file is no picture', async () => {
    // The chooser still hands over the fixture here, so the rejection comes from decoding, before
    // there is a picture to close.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad', 'InvalidStateError')));
    await expect(new WebCamera().getPicture('gallery', { width: 10 })).rejects.toThrow();
  });
});
