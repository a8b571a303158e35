import { downloadAddress, isSuccessStatus } from './downloadAddress';
import { safeFileName } from './safeFileName';
import type { DownloadOutcome, DownloadRequest, FileDownloadFacility } from './types';

/** Hands the fetched file to the browser as a download under `name`. */
export type BrowserSave = (file: Blob, name: string) => void;

function saveThroughLink(file: Blob, name: string) {
  const objectUrl = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
}

/**
 * The web build fetches the file (a plain GET, no credentials, no extra headers) and, only after
 * a 2xx reply, hands it to the browser as a download under its cleaned name.
 */
export async function downloadInBrowser(
  { url, fileName }: DownloadRequest,
  save: BrowserSave = saveThroughLink,
): Promise<DownloadOutcome> {
  const address = downloadAddress(url);
  if (address === null) return 'refused';
  try {
    const reply = await fetch(address, { method: 'GET', credentials: 'omit' });
    if (!isSuccessStatus(reply.status)) return 'failed';
    save(await reply.blob(), safeFileName(fileName));
    return 'saved';
  } catch {
    return 'failed';
  }
}

export const fileDownload: FileDownloadFacility = {
  downloadFile: (request) => downloadInBrowser(request),
};

export type { DownloadOutcome, DownloadRequest, FileDownloadFacility };
export { safeFileName };
