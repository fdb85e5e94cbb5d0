/*
 * The tests follow a photo until it is a data URL that may be sent: its type is read from the
 * leading bytes, its size is estimated from the base64 length, and anything over 1048576 estimated
 * bytes is encoded again as JPEG. A fake codec takes the place of real decoding. A test registers
 * a picture's dimensions in it and sets how heavy its encodings are, then reads back what was
 * decoded, encoded and released. Each suite that needs a codec makes a new one before each test,
 * so no recorded call carries over.
 */
import { FakeImageCodec } from '../../../testing/fake-image-codec';
import {
  PhotoRefused,
  TEXT,
  compressImageDataUrl,
  estimateDataUrlBytes,
  maxUploadImageBytes,
  normalizeFileForUpload,
  normalizeImageForUpload,
  sniffImageType,
} from './photo-upload';

/**
 * btoa takes one character per byte, so byte numbers are turned into characters first and text
 * goes in as it is.
 */
const b64 = (bytes: number[] | string) => btoa(typeof bytes === 'string' ? bytes : String.fromCharCode(...bytes));
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** A picture's data URL of about `bytes` bytes, with real leading bytes. */
const picture = (type: string, head: number[], bytes: number) => {
  // The head is filled with zeros to a multiple of three bytes, so its base64 has no padding and
  // more characters can follow: the 8 PNG bytes become 9, which give 12 characters.
  const start = b64([...head, 0, 0].slice(0, Math.ceil(head.length / 3) * 3));
  return `data:${type};base64,` + start + 'A'.repeat(Math.ceil((bytes * 4) / 3) - start.length);
};

describe('estimateDataUrlBytes', () => {
  // Five characters give 3.75, rounded up to 4, and "AA==" counts as 3 although it decodes to one
  // byte. In the last case 13 characters follow the first comma, so 9.75 becomes 10.
  it.each([
    ['data:x;base64,AAAA', 3],
    ['data:x;base64,AAAAA', 4],
    ['data:x;base64,AA==', 3],
    ['data:x;base64,', 0],
    ['data:a,b;base64,AAAA', 10], // everything after the first comma
  ])('%s -> %d', (url, expected) => {
    expect(estimateDataUrlBytes(url)).toBe(expected);
  });
});

describe('sniffImageType', () => {
  // The prefix may claim another type, as in the PNG labelled jpeg, and the bytes decide. The last
  // case has no base64 marker, so its payload is not decoded at all.
  it.each([
    ['data:application/octet-stream;base64,' + b64(JPEG_HEAD), 'jpeg'],
    ['data:image/jpeg;base64,' + b64(PNG_HEAD), 'png'],
    ['data:;base64,' + b64('GIF89a'), 'gif'],
    ['data:image/webp;base64,' + b64('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    ['data:image/jpeg;base64,' + b64('hello, I am text'), null],
    ['data:image/png,rawtext', null],
  ])('%s -> %s', (url, expected) => {
    expect(sniffImageType(url)).toBe(expected);
  });
});

describe('normalizeImageForUpload', () => {
  let codec: FakeImageCodec;
  beforeEach(() => (codec = new FakeImageCodec()));

  it('takes a 900 KB PNG as it is, without decoding it', async () => {
    // 900 KB is 921600 bytes, under the limit of 1048576, so the same string must come back.
    const png = picture('image/png', PNG_HEAD, 900 * 1024);
    expect(await normalizeImageForUpload(codec, png, 'image/png')).toBe(png);
    expect(codec.decoded).toEqual([]);
  });

  // The HEIC case carries JPEG bytes, so only its declared type can get it refused. The other two
  // pass that check and fail on their bytes; an empty declared type counts as none.
  it.each([
    ['a HEIC file', 'data:image/heic;base64,' + b64(JPEG_HEAD), 'image/heic'],
    ['a text renamed to .jpg', 'data:image/jpeg;base64,' + b64('plain text inside'), 'image/jpeg'],
    ['an untyped non-image', 'data:application/octet-stream;base64,' + b64('%PDF-1.7 ...'), ''],
  ])('refuses %s with the format text', async (_name, url, type) => {
    await expect(normalizeImageForUpload(codec, url, type)).rejects.toThrow(TEXT.format);
  });

  it('gives an untyped picture the prefix its bytes say', async () => {
    const payload = b64(JPEG_HEAD);
    expect(await normalizeImageForUpload(codec, 'data:application/octet-stream;base64,' + payload, '')).toBe(
      'data:image/jpeg;base64,' + payload,
    );
  });

  it('refuses a photo that stays too large, with the size text', async () => {
    const big = picture('image/jpeg', JPEG_HEAD, 3 * maxUploadImageBytes);
    // The prefix already agrees with the bytes, so this very string reaches the decoder and finds
    // its dimensions. Compression then returns its last, still too large attempt, which the caller
    // turns into the refusal.
    codec.images.set(big, { width: 4000, height: 3000 });
    codec.bytesPerPixel = 10;
    await expect(normalizeImageForUpload(codec, big, 'image/jpeg')).rejects.toThrow(TEXT.tooLarge);
  });
});

describe('normalizeFileForUpload', () => {
  let codec: FakeImageCodec;
  beforeEach(() => (codec = new FakeImageCodec()));
  // Zeros after the head bring the file over twice the limit, so only its first 48 bytes are read
  // as text.
  const bigFile = (name: string, head: number[]) =>
    new File([new Uint8Array(head), new Uint8Array(2 * maxUploadImageBytes)], name, { type: 'image/jpeg' });

  it('decodes a large photo from the file itself, never from its text', async () => {
    const file = bigFile('duze.jpg', JPEG_HEAD);
    // The fake codec finds a file by its name, and a data URL by its whole text.
    codec.images.set('duze.jpg', { width: 4000, height: 3000 });
    const result = await normalizeFileForUpload(codec, file);
    expect(codec.decoded).toEqual([file]);
    expect(result).toMatch(/^data:image\/jpeg;base64,/);
  });

  // The declared image/jpeg passes the type check; the leading bytes match no known picture, which
  // stops the file before the costly decoding.
  it('refuses a large renamed non-image before decoding it', async () => {
    await expect(normalizeFileForUpload(codec, bigFile('film.jpg', [0, 0, 0, 0x18]))).rejects.toThrow(TEXT.format);
    expect(codec.decoded).toEqual([]);
  });

  it('sends a small file as its own data URL', async () => {
    const file = new File([new Uint8Array(PNG_HEAD)], 'mala.png', { type: 'image/png' });
    expect(await normalizeFileForUpload(codec, file)).toBe('data:image/png;base64,' + b64(PNG_HEAD));
  });
});

describe('compressImageDataUrl', () => {
  let codec: FakeImageCodec;
  // Compression does not look at the leading bytes, so this payload need not be a picture; it is
  // only the key for the fake codec.
  const big = 'data:image/jpeg;base64,big';
  beforeEach(() => (codec = new FakeImageCodec()));

  it('steps 4:3 down: 1200 px at 82, 74, 66, 58, then 1020 and 867, then gives up', async () => {
    codec.images.set(big, { width: 4000, height: 3000 });
    codec.bytesPerPixel = 10;
    const result = await compressImageDataUrl(codec, big);
    // Quality falls to its floor before the size shrinks by 0.85: 1200, 1020, 867. As 867 is not
    // above 960, the loop ends after six encodings, one short of its cap of seven.
    expect(codec.encodes).toEqual([
      { width: 1200, height: 900, quality: 0.82 },
      { width: 1200, height: 900, quality: 0.74 },
      { width: 1200, height: 900, quality: 0.66 },
      { width: 1200, height: 900, quality: 0.58 },
      { width: 1020, height: 765, quality: 0.58 },
      { width: 867, height: 650, quality: 0.58 },
    ]);
    expect(estimateDataUrlBytes(result)).toBeGreaterThan(maxUploadImageBytes);
    // The decoded image is released exactly once, even when no encoding fits.
    expect(codec.released).toBe(1);
  });

  it('stops at the first encoding that fits', async () => {
    codec.images.set(big, { width: 4000, height: 3000 });
    codec.bytesPerPixel = 1.4; // 1200×900 at 1.4 bytes a pixel fits from quality 0.66
    const result = await compressImageDataUrl(codec, big);
    expect(codec.encodes.map((e) => e.quality)).toEqual([0.82, 0.74, 0.66]);
    expect(estimateDataUrlBytes(result)).toBeLessThanOrEqual(maxUploadImageBytes);
  });

  it('keeps a 1×5000 strip at least one pixel wide', async () => {
    codec.images.set(big, { width: 1, height: 5000 });
    await compressImageDataUrl(codec, big);
    // The scale is 1200 / 5000 = 0.24, so the width would round to 0 without the lower bound of 1.
    expect(codec.encodes[0]).toEqual({ width: 1, height: 1200, quality: 0.82 });
  });

  // The arrangements are functions because the table is built before beforeEach creates the codec
  // they change. The first registers nothing, which makes decoding fail.
  it.each<[string, () => void, string]>([
    ['undecodable', () => undefined, TEXT.decode],
    ['of no size', () => void codec.images.set(big, { width: 0, height: 10 }), TEXT.size],
    [
      'without a drawing surface',
      () => {
        codec.images.set(big, { width: 10, height: 10 });
        codec.failSurface = true;
      },
      TEXT.surface,
    ],
  ])('refuses a picture %s', async (_name, arrange, text) => {
    arrange();
    // Catching the rejection turns it into a value, so both its class and its message can be
    // checked; a returned string would fail the class check.
    const failure = await compressImageDataUrl(codec, big).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PhotoRefused);
    expect((failure as Error).message).toBe(text);
  });
});
