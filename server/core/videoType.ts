/** Videos are recognised by their first bytes, as pictures are. */
export interface VideoType {
  contentType: 'video/mp4' | 'video/webm';
  extension: 'mp4' | 'webm';
}

/** MP4 (an ISO box "ftyp" first) or WebM (an EBML header); null for anything else. */
export function videoTypeOf(data: Buffer): VideoType | null {
  if (data.length >= 12 && data.toString('latin1', 4, 8) === 'ftyp') return { contentType: 'video/mp4', extension: 'mp4' };
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return { contentType: 'video/webm', extension: 'webm' };
  return null;
}
