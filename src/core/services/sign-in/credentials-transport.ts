/**
 * Credentials travel only over HTTPS, or in plain HTTP to this very device (the local stand-in
 * servers): anywhere else they could be read on the way.
 */
export function mayCarryCredentials(address: string, base?: string): boolean {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** 127.0.0.0/8, ::1 and localhost, as the URL parser writes them (it normalises "127.1" and the like). */
export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** Why a request that carries credentials was not sent. */
export class CredentialsTransportError extends Error {
  constructor(readonly address: string) {
    super(
      `Refused to send credentials to ${address}: they go only over HTTPS or to this device.`,
    );
    this.name = 'CredentialsTransportError';
  }
}
