/** A photo of the phone's library. Other fields the library gives come along unread. */
export interface LibraryPhoto {
  /** Local address of the picture. */
  uri: string;
  /** Pixel size of the picture itself. */
  width: number;
  height: number;
  [field: string]: unknown;
}

/** The texts of the Android permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface PhotoLibrary {
  /**
   * Asks for the permission to read the photos (Android). Resolves false when
   * it is refused; rejects when the request itself fails.
   */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** The first `first` photos of the library, newest first. Rejects when it cannot be read. */
  getPhotos(first: number): Promise<LibraryPhoto[]>;
  /**
   * Whether the user brings photos into the library through the platform's
   * chooser (the system photo picker, a file chooser) before they can be listed.
   */
  readonly canAdd: boolean;
  /** Opens the chooser; resolves to the number of photos added (0 when cancelled). */
  add(): Promise<number>;
}
