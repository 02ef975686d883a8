// What another app shared into this one, as the app keeps it until the chat page takes it.

/** A picture, copied into the app's cache under a name of the app's own. */
export interface SharedFile {
  readonly uri: string;
  /** The name the sending app gave; shown to the page, never used as a path. */
  readonly name: string;
  readonly mimeType: string;
  readonly size: number;
}

export interface IncomingShare {
  readonly text: string | null;
  readonly files: readonly SharedFile[];
}
