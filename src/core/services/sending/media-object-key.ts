/** Where a media item's file lies: a folder of the app's data directory (none: the directory itself) and its name. */
export interface MediaFileLocation {
  folder?: string;
  fileName: string;
}

/**
 * Reads a stored `dataPath` ("photos/a.jpg", "/photos/a.jpg" or a bare name). Whether the folder
 * and name may be used at all is the file service's check, not this one's.
 */
export function mediaFileLocation(dataPath: string): MediaFileLocation {
  const pieces = dataPath.split('/');
  if (pieces.length === 1) return { fileName: dataPath };
  const folder = pieces[0] === '' ? pieces[1] : pieces[0];
  return { folder, fileName: pieces[pieces.length - 1]! };
}

export interface MediaKeyParts {
  userName: string | null | undefined;
  surveyId: string | null | undefined;
  version: number | string | null | undefined;
  fileName: string | null | undefined;
}

/**
 * The object key of a media file in the media bucket: the user name in lower case, the survey's
 * identifier, its version and the file name, joined by "/", an empty part written as "-".
 */
export function mediaObjectKey({ userName, surveyId, version, fileName }: MediaKeyParts): string {
  return [userName?.toLowerCase(), surveyId, version, fileName].map(keyPart).join('/');
}

function keyPart(part: string | number | null | undefined): string {
  return part === undefined || part === null || part === '' ? '-' : String(part);
}
