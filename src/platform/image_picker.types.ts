/** A picture picked from the gallery. */
export interface PickedFile {
  /** The file's own name ("" when the gallery gives none). */
  readonly name: string;
  /** Its address: "content://" or "file://" on a phone, "blob:" on the web. */
  readonly path: string;
  /** The file itself, where the platform hands it over (the web). */
  readonly file?: Blob;
}

/** Lets the player pick one picture from the gallery at full size; none when cancelled or unreadable. */
export type PickImage = () => Promise<PickedFile | null>;
