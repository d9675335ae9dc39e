/** One photo or video the picker or camera returned. */
export interface PickedMedia {
  /** The local address, exactly as the picker returned it. */
  uri: string;
  /** Bytes, when the picker tells. */
  fileSize?: number | null;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string | null;
}

/** One file the document picker returned. */
export interface PickedDocument {
  uri: string;
  name: string;
  size?: number | null;
  mimeType?: string | null;
}

export type PickResult<T> = { canceled: true } | { canceled: false; assets: T[] };

export interface ImagePickOptions {
  multiple: boolean;
  /** Most photos in one pick. */
  maxCount: number;
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Cropped square by the client, then scaled to `width` by `height`. */
  square?: boolean;
}

export interface CameraOptions {
  width: number;
  height: number;
  quality: number;
  square?: boolean;
}

/** The phone's gallery, camera and document pickers. */
export interface MediaPicker {
  pickImages(options: ImagePickOptions): Promise<PickResult<PickedMedia>>;
  takePhoto(options: CameraOptions): Promise<PickResult<PickedMedia>>;
  /** One video, compressed with the 640x480 preset where the platform can. */
  pickVideo(): Promise<PickResult<PickedMedia>>;
  /** Any type of file. */
  pickDocument(): Promise<PickResult<PickedDocument>>;
}
