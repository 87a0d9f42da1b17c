/** A recording in an audio slot's list; the slot stays null until its memo dialog has closed once. */
export interface AudioMemo {
  /** Length in whole milliseconds. */
  duration?: number;
  /** When the recording was stored; ISO text after a restore, the server's text after a download. */
  date?: Date | string;
  /** The file name. */
  playPath?: string;
  /** "audio/" and the file name. */
  dataPath?: string;
  /** The file name of the last upload. */
  uploadPath?: string;
}
