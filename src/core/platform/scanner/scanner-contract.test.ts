import { beforeEach, describe, expect, it } from 'vitest';
import { ScannerPage } from './fixtures/scanner-page';
import { FakeScanner } from './scanner-fake';
import type { ScannedCode, ScannerPort } from './scanner-port';
import { WebScanner } from './scanner-web';

const QR: ScannedCode = { text: '{"psn":"A-1"}', format: 'QR_CODE' };
const REQUEST = { cancelLabel: 'Cancel' };

/** A scanner and the camera in front of it. */
interface Bench {
  scanner: ScannerPort;
  show(code: ScannedCode): void;
}

/** Lets the camera start, which takes a few turns in the browser. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function scannerContract(name: string, create: () => Bench): void {
  describe(`${name} keeps the scanner port contract`, () => {
    let bench: Bench;

    beforeEach(() => {
      bench = create();
    });

    it('completes a scan with the code the camera reads, once', async () => {
      const scan = bench.scanner.scan(REQUEST);
      await settle();
      bench.show(QR);
      bench.show({ text: 'second', format: 'EAN_13' });
      expect(await scan).toEqual(QR);
    });

    it('completes a cancelled scan with null; a cancel with none open does nothing', async () => {
      await bench.scanner.cancel();
      const scan = bench.scanner.scan(REQUEST);
      await settle();
      await bench.scanner.cancel();
      expect(await scan).toBeNull();
    });

    it('cancels an open scan when another starts', async () => {
      const first = bench.scanner.scan(REQUEST);
      await settle();
      const second = bench.scanner.scan(REQUEST);
      await settle();
      bench.show(QR);
      expect(await first).toBeNull();
      expect(await second).toEqual(QR);
    });
  });
}

scannerContract('FakeScanner', () => {
  const fake = new FakeScanner();
  return { scanner: fake, show: (code) => fake.read(code) };
});

scannerContract('WebScanner', () => {
  const page = new ScannerPage();
  return { scanner: new WebScanner(page.browser, page.reader), show: (code) => page.show(code) };
});
