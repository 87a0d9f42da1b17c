/**
 * s3rver keeps each object as a file under its folder, named by the bucket and key as they come,
 * so a "." or ".." part (percent-encoded too) or a backslash would put the file elsewhere. True
 * when the request path (as sent) stays inside.
 */
export function isSafeObjectPath(path: string): boolean {
  // An absolute-form or "*" request target is not a bucket or key path.
  if (!path.startsWith('/')) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded.includes('\\') || decoded.includes('\0')) return false;
  return decoded.split('/').every((part) => part !== '.' && part !== '..');
}
