/**
 * The device's protected credential store: secrets kept encrypted for this app alone. Operations
 * take effect in the order they are issued, so a removal issued after a write wins.
 */
export interface SecureStorePort {
  /** The secret filed under the name, or undefined when there is none. */
  get(name: string): Promise<string | undefined>;
  /** Files the secret under the name, replacing any earlier one. */
  set(name: string, value: string): Promise<void>;
  /** Removes the secret; a name with no secret is no failure. */
  remove(name: string): Promise<void>;
}
