/** A file to save on the phone: its address and the name it was published under. */
export type DownloadRequest = {
  /** The file's http(s) address, fetched with a plain GET. */
  url: string;
  /** The name as sent by the server; the file is saved under a cleaned form of it. */
  fileName: string;
};

/** What became of a download; callers show nothing either way. */
export type DownloadOutcome = 'saved' | 'refused' | 'failed';

/** Saves a file from the network where the user finds it (the phone's downloads, a viewer). */
export type FileDownloadFacility = {
  /** Never rejects; a download runs on even when the screen that asked for it closes. */
  downloadFile(request: DownloadRequest): Promise<DownloadOutcome>;
};
