/** The value of a signature slot. */
export interface SignatureValue {
  /** PNG data URL of the drawing; for a downloaded signature, the address of its file. */
  data: string | null;
  /** When the last stroke ended. */
  date: Date | string | null;
  /** The signer's name as typed. */
  text: string | null;
  /** "signatures/" and the file name, once the file is written. */
  dataPath: string | null;
  /** Milliseconds of drawing since the pad opened; null after a Clear. */
  totalTime?: number | null;
  /** The file name of the last upload. */
  uploadPath?: string;
}
