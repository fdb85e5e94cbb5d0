/*
 * Collects the photos of a report and mirrors them into two form controls. A pick checks the
 * limit, then goes to the camera plugin or, where that is missing, to a file input whose change
 * event comes back through handleFileInput. Both ways shrink the pictures first and end in
 * append(), which writes the signal and the controls together. Failures end as a toast or in
 * silence, and the photos already held stay.
 */
import { signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { AlertsService } from '../../core/overlays/alerts.service';
import { CameraPort, PhotoSource } from '../../core/platform/camera.port';
import { ImageCodec } from '../../core/platform/image-codec.port';
import { maxPhotos, normalizeFileForUpload, normalizeImageForUpload } from './photo-upload';

/**
 * The single photo is the first entry of the list, or null when the list is empty.
 */
export interface PhotoControls {
  photo: FormControl<string | null>;
  photos: FormControl<string[]>;
}

/**
 * These texts spell out the limit as 3, so they have to change together with maxPhotos.
 */
export const PHOTO_TEXT = {
  maxPhotos: 'Możesz dodać maksymalnie 3 zdjęcia.',
  onlyImages: 'Można dodać tylko pliki graficzne.',
  overLimit: 'Przekroczono limit. Dodano zdjęcia tylko do maksymalnej liczby 3.',
  addFailed: 'Nie udało się dodać zdjęcia. Spróbuj ponownie.',
  cameraDenied: 'Brak zgody na aparat lub zdjęcia. Włącz uprawnienia w ustawieniach aplikacji.',
  cameraFailed: 'Nie udało się pobrać zdjęcia z aparatu/galerii.',
} as const;

export interface PhotoDeps {
  camera: CameraPort;
  codec: ImageCodec;
  alerts: AlertsService;
  isNative: () => boolean;
  longToast: (text: string) => void;
  /** Opens the page's hidden file input, where the camera plugin is missing. */
  openInput: (which: 'gallery' | 'camera') => void;
}

/** The report's photos: up to three, from the camera plugin or the file inputs, each made small enough to send. */
export class AlertPhotos {
  readonly previews = signal<string[]>([]);
  /**
   * Set after the resident agrees, so this instance explains the access once; a refusal leaves it
   * false and the next pick asks again.
   */
  galleryAccessExplained = false;

  constructor(
    private readonly controls: PhotoControls,
    private readonly deps: PhotoDeps,
  ) {}

  async pickFromLibrary(): Promise<void> {
    if (this.previews().length >= maxPhotos) return this.deps.longToast(PHOTO_TEXT.maxPhotos);
    if (this.deps.isNative() && !this.galleryAccessExplained) {
      if (!(await this.confirmLibraryAccess())) return;
      this.galleryAccessExplained = true;
    }
    if (this.deps.camera.isAvailable()) await this.pickPhotoNative('gallery');
    else this.deps.openInput('gallery');
  }

  async pickFromCamera(): Promise<void> {
    if (this.previews().length >= maxPhotos) return this.deps.longToast(PHOTO_TEXT.maxPhotos);
    if (this.deps.camera.isAvailable()) await this.pickPhotoNative('camera');
    else this.deps.openInput('camera');
  }

  async pickPhotoNative(source: PhotoSource): Promise<void> {
    try {
      let picture = await this.deps.camera.getPhoto(source);
      if (!picture) return;
      // Anything that is not yet an image data URL is taken as bare base64 of a JPEG.
      if (!picture.startsWith('data:image')) picture = 'data:image/jpeg;base64,' + picture;
      this.append([await normalizeImageForUpload(this.deps.codec, picture)]);
    } catch (failure) {
      const message = failureMessage(failure);
      const text = message.toLowerCase();
      // Closing the picker also arrives as an error. This test comes before the permission one, so
      // a message such as "User cancelled" ends without a toast.
      if (text.includes('no image selected') || text.includes('cancel')) return;
      if (text.includes('permission') || text.includes('denied')) return this.deps.longToast(PHOTO_TEXT.cameraDenied);
      this.deps.longToast(message || PHOTO_TEXT.cameraFailed);
    }
  }

  async handleFileInput(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    try {
      if (!files.length) return;
      // A file with an empty type is let through, because browsers leave the type empty when they
      // cannot tell it.
      const images = files.filter((file) => !file.type || file.type.startsWith('image/'));
      // With a limit of 3 and 2 photos held, free is 1: of four chosen images the first is taken
      // and the over-limit toast is shown.
      const free = maxPhotos - this.previews().length;
      if (free <= 0) return this.deps.longToast(PHOTO_TEXT.maxPhotos);
      if (!images.length) return this.deps.longToast(PHOTO_TEXT.onlyImages);
      const taken = images.slice(0, free);
      if (images.length > free) this.deps.longToast(PHOTO_TEXT.overLimit);
      // Gathered apart from the previews, so that a failure on the second file also leaves out the
      // first.
      const added: string[] = [];
      try {
        // One photo at a time: three large pictures decoded at once would hold the screen.
        for (const file of taken) added.push(await normalizeFileForUpload(this.deps.codec, file));
      } catch (failure) {
        return this.deps.longToast(failureMessage(failure) || PHOTO_TEXT.addFailed);
      }
      this.append(added);
    } finally {
      // Emptied on every way out; otherwise choosing the same file again would fire no change
      // event.
      input.value = '';
    }
  }

  remove(index: number): void {
    const photos = this.previews();
    if (index < 0 || index >= photos.length) return;
    this.set(photos.filter((_, i) => i !== index));
  }

  /**
   * Empties the previews only; the form controls keep their values, unlike after remove().
   */
  clear(): void {
    this.previews.set([]);
  }

  /**
   * The cut is needed although callers check the limit first: two picks can overlap while their
   * pictures are being converted.
   */
  private append(added: string[]): void {
    this.set([...this.previews(), ...added].slice(0, maxPhotos));
  }

  private set(photos: string[]): void {
    this.previews.set(photos);
    this.controls.photo.setValue(photos[0] ?? null);
    // A copy, so that the form and the signal do not share one array.
    this.controls.photos.setValue([...photos]);
  }

  /**
   * Resolves to true only through the confirm button; its handler sets the flag before the dialog
   * has finished closing, so the value is read after onDidDismiss.
   */
  private async confirmLibraryAccess(): Promise<boolean> {
    let confirmed = false;
    const alert = await this.deps.alerts.create({
      header: 'Dostęp do galerii',
      message: 'Aby dodać zdjęcie do zgłoszenia, aplikacja poprosi system o dostęp do galerii zdjęć na urządzeniu.',
      backdropDismiss: false,
      buttons: [
        { text: 'Anuluj', role: 'cancel' },
        { text: 'Kontynuuj', role: 'confirm', handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }
}

/**
 * Accepts any thrown value, null included, and returns an empty string when there is no text,
 * which lets callers fall back with ||.
 */
function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
