/** Where a survey is sent: the survey service's address followed by "/survey". */
export function surveyPostAddress(surveyServer: string): string {
  return `${surveyServer}/survey`;
}

/** The PDF service's address, with "https://" in front when it names no scheme of its own. */
export function pdfPostAddress(pdfServer: string): string {
  return /^https?:\/\//i.test(pdfServer) ? pdfServer : `https://${pdfServer}`;
}
