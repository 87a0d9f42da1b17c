/** A code the camera read. */
export interface ScannedCode {
  /** What the code holds, as text. */
  text: string;
  /** Its symbology, such as "QR_CODE" or "EAN_13". */
  format: string;
}

export interface ScanRequest {
  /** The label of the button that closes the scanner, where the app draws the scanner itself. */
  cancelLabel: string;
}

/** The device or browser has no camera scanner to offer. */
export class ScannerUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScannerUnavailableError';
  }
}

/** The barcode and QR code scanner. One scan is open at a time. */
export interface ScannerPort {
  /**
   * Opens the scanner; completes with the first code it reads, or with null when the scan is
   * cancelled. A scan started while another is open cancels that one.
   */
  scan(request: ScanRequest): Promise<ScannedCode | null>;
  /** Closes an open scanner, whose scan then completes with null; with none open it does nothing. */
  cancel(): Promise<void>;
}
