import { readAsDataUrl } from '../../core/platform/camera.port';
import { ImageCodec } from '../../core/platform/image-codec.port';

export const maxPhotos = 3;
export const maxUploadImageBytes = 1048576;
export const maxUploadImageDimension = 1200;

/** Qualities in hundredths: stepping 0.08 in floating point would add a fifth encoding at full size. */
const START_QUALITY = 82;
const QUALITY_STEP = 8;
const MIN_QUALITY = 58;
const MAX_ENCODINGS = 7;
const SHRINK = 0.85;
const SMALLEST_SIDE = 960;

export const TEXT = {
  format: 'Wybrany format zdjęcia nie jest obsługiwany. Użyj pliku JPG, PNG lub WEBP.',
  tooLarge: 'Zdjęcie jest zbyt duże. Wybierz mniejsze zdjęcie albo przytnij je przed wysłaniem.',
  decode: 'Nie udało się wczytać zdjęcia z galerii.',
  size: 'Nie udało się odczytać rozmiaru zdjęcia.',
  surface: 'Nie udało się przygotować zdjęcia do wysłania.',
} as const;

/** A photo that cannot be taken; its message is for the resident. */
export class PhotoRefused extends Error {}

const IMAGE_TYPES = ['jpeg', 'jpg', 'png', 'gif', 'webp'];
const IMAGE_DATA_URL = /^data:image\/(jpeg|jpg|png|gif|webp);base64,/i;
const DECLARED_TYPE = /^image\/(jpeg|jpg|png|gif|webp)$/i;

/** 3·L/4 of the text after the first comma, rounded up; padding counts. */
export function estimateDataUrlBytes(dataUrl: string): number {
  const comma = dataUrl.indexOf(',');
  const length = comma < 0 ? dataUrl.length : dataUrl.length - comma - 1;
  return Math.ceil((3 * length) / 4);
}

/** The picture type the first bytes say, whatever the file's name or declared type claimed. */
export function sniffImageType(dataUrl: string): string | null {
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || !/;base64$/i.test(dataUrl.slice(0, comma))) return null;
  let head: string;
  try {
    head = atob(dataUrl.slice(comma + 1, comma + 1 + 16));
  } catch {
    return null;
  }
  const bytes = Array.from(head, (c) => c.charCodeAt(0));
  const starts = (...expected: number[]) => expected.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (head.startsWith('GIF8')) return 'gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'webp';
  return null;
}

/** The picture's type by its first bytes; refuses what is no picture of the five types. */
function pictureType(dataUrl: string, declaredType?: string): string {
  if (!IMAGE_DATA_URL.test(dataUrl) && declaredType && !DECLARED_TYPE.test(declaredType)) {
    throw new PhotoRefused(TEXT.format);
  }
  // An untyped file reads as application/octet-stream, and a renamed file keeps the name's type.
  const type = sniffImageType(dataUrl);
  if (!type || !IMAGE_TYPES.includes(type)) throw new PhotoRefused(TEXT.format);
  return type;
}

function fitted(dataUrl: string): string {
  if (estimateDataUrlBytes(dataUrl) > maxUploadImageBytes) throw new PhotoRefused(TEXT.tooLarge);
  return dataUrl;
}

/**
 * A photo as it will be sent: refused when it is no picture of the five types,
 * taken unchanged up to the size limit, recompressed above it.
 */
export async function normalizeImageForUpload(
  codec: ImageCodec,
  dataUrl: string,
  declaredType?: string,
): Promise<string> {
  const type = pictureType(dataUrl, declaredType);
  const claimed = IMAGE_DATA_URL.exec(dataUrl)?.[1].toLowerCase();
  const labelled =
    claimed === type || (claimed === 'jpg' && type === 'jpeg')
      ? dataUrl
      : `data:image/${type};base64,` + dataUrl.slice(dataUrl.indexOf(',') + 1);
  if (estimateDataUrlBytes(labelled) <= maxUploadImageBytes) return labelled;
  return fitted(await compressImageDataUrl(codec, labelled));
}

/** The same for a chosen file, whose data URL would be estimated at 3·⌈size/3⌉ bytes. */
export async function normalizeFileForUpload(codec: ImageCodec, file: Blob): Promise<string> {
  if (3 * Math.ceil(file.size / 3) <= maxUploadImageBytes) {
    return normalizeImageForUpload(codec, await readAsDataUrl(file), file.type);
  }
  // Too large to send as it is: only its first bytes are read as text, and the decoder takes the file itself.
  pictureType(await readAsDataUrl(file.slice(0, 48, file.type)), file.type);
  return fitted(await compressImageDataUrl(codec, file));
}

const round = (value: number) => Math.max(1, Math.round(value));

/** JPEG encodings at 1200 px falling in quality, then smaller, until one fits; the last one otherwise. */
export async function compressImageDataUrl(codec: ImageCodec, picture: string | Blob): Promise<string> {
  let image;
  try {
    image = await codec.decode(picture);
  } catch {
    throw new PhotoRefused(TEXT.decode);
  }
  try {
    const { width, height } = image;
    if (!width || !height) throw new PhotoRefused(TEXT.size);
    const scale = Math.min(1, maxUploadImageDimension / Math.max(width, height));
    let w = round(width * scale);
    let h = round(height * scale);
    let quality = START_QUALITY;
    let encoded = '';
    for (let i = 0; i < MAX_ENCODINGS; i++) {
      try {
        encoded = await codec.encodeJpeg(image, w, h, quality / 100);
      } catch {
        throw new PhotoRefused(TEXT.surface);
      }
      if (estimateDataUrlBytes(encoded) <= maxUploadImageBytes) return encoded;
      if (quality > MIN_QUALITY) quality = Math.max(MIN_QUALITY, quality - QUALITY_STEP);
      else if (Math.max(w, h) <= SMALLEST_SIDE) break;
      else {
        w = round(w * SHRINK);
        h = round(h * SHRINK);
      }
    }
    return encoded;
  } finally {
    codec.release(image);
  }
}
