import { type CameraPort, type CapturedPicture, CaptureError, type PictureRequest } from './camera-port';

type Outcome = CapturedPicture | CaptureError;

/**
 * Answers each request with the outcomes it is given, first to last, as a user would: a request
 * made before its outcome is given waits for it.
 */
export class FakeCamera implements CameraPort {
  readonly requests: PictureRequest[] = [];
  private readonly outcomes: Outcome[] = [];
  private readonly waiting: ((outcome: Outcome) => void)[] = [];

  /** The next request gets this picture, or fails with this error. */
  willGive(outcome: Outcome): this {
    const waiter = this.waiting.shift();
    if (waiter) waiter(outcome);
    else this.outcomes.push(outcome);
    return this;
  }

  async takePicture(request: PictureRequest): Promise<CapturedPicture> {
    this.requests.push(request);
    const outcome = this.outcomes.shift() ?? (await new Promise<Outcome>((resolve) => this.waiting.push(resolve)));
    if (outcome instanceof CaptureError) throw outcome;
    return outcome;
  }
}
